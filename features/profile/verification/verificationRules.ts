import type { FileKind } from '@/core/fileKind';
import { isRecord } from '@/core/records';

/**
 * What the screen keeps of the latest submission: only the texts it shows. The NIN and the
 * addresses of the documents the service may send back never enter the app's state or cache.
 */
export interface VerificationRecord {
  createdAt?: string;
  rejectedReason?: string;
}

export interface VerificationStatusView {
  /** The service's status text; a missing or empty value is "NONE". Any other text shows the form. */
  status: string;
  verification: VerificationRecord | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.length > 0 ? value : undefined);

/** Reads the status answer, keeping only the status, the submission time and the rejection reason. */
export function readVerificationStatus(answer: unknown): VerificationStatusView {
  const body = isRecord(answer) ? answer : {};
  const status = text(body.status) ?? 'NONE';
  const raw = isRecord(body.verification) ? body.verification : null;
  if (!raw) return { status, verification: null };
  const verification: VerificationRecord = {};
  const createdAt = text(raw.createdAt);
  const rejectedReason = text(raw.rejectedReason);
  if (createdAt) verification.createdAt = createdAt;
  if (rejectedReason) verification.rejectedReason = rejectedReason;
  return { status, verification };
}

export type VerificationPage = 'checking' | 'failed' | 'pending' | 'approved' | 'form';

/**
 * The page the screen shows. A status that could not be loaded is not known: the screen says so
 * rather than offer the form to someone whose documents may be under review or approved.
 */
export function verificationPage(checking: boolean, status: string | null | undefined, loadFailed = false): VerificationPage {
  if (checking) return 'checking';
  if (loadFailed) return 'failed';
  if (status === 'PENDING') return 'pending';
  if (status === 'APPROVED') return 'approved';
  return 'form';
}

export const REJECTED_FALLBACK = 'Your previous submission was rejected. Please review your documents and try again.';

export interface SubmitInput {
  nin: string;
  cardUrl?: string | null;
  billUrl?: string | null;
  videoUrl?: string | null;
}

export interface SubmitProblem {
  title: string;
  message: string;
}

/** The first missing piece of a submission, in the order the form asks for them; null when all are there. */
export function firstSubmitProblem({ nin, cardUrl, billUrl, videoUrl }: SubmitInput): SubmitProblem | null {
  if (nin.trim() === '') return { title: 'Missing Information', message: 'Please enter your National ID (NIN)' };
  if (!cardUrl) return { title: 'Missing Document', message: 'Please upload a photo of your NIN card' };
  if (!billUrl) return { title: 'Missing Document', message: 'Please upload your utility bill' };
  if (!videoUrl) return { title: 'Missing Document', message: 'Please record or select a video selfie' };
  return null;
}

const MEBIBYTE = 1024 * 1024;

/** A reported file size in MB with two decimals; "unknown" when no size (or 0) is reported. */
export function videoSizeText(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return 'unknown';
  return (bytes / MEBIBYTE).toFixed(2);
}

export function videoTooLargeMessage(sizeText: string): string {
  return (
    `The video file (${sizeText}MB) is still too large for the server. Please try recording the shortest ` +
    'possible video (2-3 seconds) or check your camera settings for lower resolution.'
  );
}

export const SUBMIT_FAILED_FALLBACK = 'Failed to submit verification. Please try again.';

/** The date of a submission in the device's default local date format; empty when the time is unreadable. */
export function submittedDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** Why a picked file cannot be a document's photo: a PDF, or anything else that is no picture. */
export function documentKindMessage(document: string, kind: FileKind): string {
  return kind === 'pdf'
    ? `A PDF can't be used for your ${document}. Please upload a photo of it (JPG or PNG).`
    : `That file isn't a photo. Please upload a photo of your ${document}.`;
}

/** The selfie must be a video: a picture or any other file is refused with this. */
export const SELFIE_KIND_MESSAGE = "That file isn't a video. Please record a video selfie.";
