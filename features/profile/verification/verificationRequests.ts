import { api } from '@/core/api';
import { uploadedAddress } from '@/core/records';
import { DOCUMENT_MAX_SIDE } from '@/core/platform/shrinkPicture';
import type { UploadFile } from '@/core/platform/uploadFile';
import { makeUploadForm } from '@/core/platform/uploadForm';

import { readVerificationStatus, type VerificationStatusView } from './verificationRules';

export type VerificationUploadKind = 'image' | 'video';

/**
 * The one part of a document upload: named after the last segment of the local address (else
 * "file.jpg" / "file.mp4"), always typed as a JPEG photo or an MP4 video.
 */
export function verificationUploadFile(uri: string, kind: VerificationUploadKind = 'image'): UploadFile {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  const name = last !== '' ? last : `file.${kind === 'video' ? 'mp4' : 'jpg'}`;
  return { uri, name, type: kind === 'video' ? 'video/mp4' : 'image/jpeg' };
}

/** The upload path of a document: a video is marked in the query. */
export const verificationUploadPath = (kind: VerificationUploadKind): string =>
  kind === 'video' ? '/api/upload/?type=video' : '/api/upload/';

/**
 * Uploads one document (a photo of it shrunk to at most `DOCUMENT_MAX_SIDE`, still readable) and
 * resolves with its stored address. Rejects with the service's
 * `ApiError` (its `status` tells a 413 apart), and also when the answer names no address.
 */
export async function uploadVerificationFile(uri: string, kind: VerificationUploadKind = 'image'): Promise<string> {
  const form = await makeUploadForm(verificationUploadFile(uri, kind), { maxSide: DOCUMENT_MAX_SIDE });
  const result = await api.upload(verificationUploadPath(kind), form);
  const address = uploadedAddress(result);
  if (!address) throw new Error('Upload failed: the service returned no file address');
  return address;
}

export async function fetchVerificationStatus(): Promise<VerificationStatusView> {
  return readVerificationStatus(await api.users.getVerificationStatus());
}

export interface VerifyIdentityRequest {
  ninNumber: string;
  ninCardImage: string;
  utilityBillImage: string;
  videoSelfie: string;
}

export async function submitVerification(body: VerifyIdentityRequest): Promise<void> {
  await api.users.verifyIdentity(body);
}
