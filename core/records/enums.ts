import { asText } from './clean';

/** The feed filter's labels of the categories it offers. */
export const CATEGORY_FILTER_LABELS: Readonly<Record<string, string>> = {
  ALERTS_NOTICES: 'Alerts & Notices',
  JOBS_GIGS: 'Jobs & Gigs',
  COMMUNITY_NEWS: 'Community News',
  FLASH_SALES: 'Flash Sales',
  LOST_FOUND: 'Lost & Found',
  FOR_SALE: 'For Sale',
  FREE: 'Free',
  SERVICES: 'Services',
};

export const REPORT_REASONS = ['SPAM', 'FALSE_INFO', 'OFFENSIVE', 'HARASSMENT', 'INAPPROPRIATE', 'OTHER'] as const;
export type ReportReasonCode = (typeof REPORT_REASONS)[number];
/** "UNREPORT" is a client-only marker: withdraw one's own report. It never reaches the service. */
export const UNREPORT = 'UNREPORT' as const;
export type ReportReason = ReportReasonCode | typeof UNREPORT;

/** The reasons a post's down arrow offers (the feed and post detail): all but "OTHER". */
export const DOWNVOTE_REASONS: readonly ReportReasonCode[] = REPORT_REASONS.filter((reason) => reason !== 'OTHER');

export const REPORT_REASON_LABELS: Readonly<Record<ReportReasonCode, string>> = {
  SPAM: 'Spam',
  FALSE_INFO: 'False Info',
  OFFENSIVE: 'Offensive',
  HARASSMENT: 'Harassment',
  INAPPROPRIATE: 'Inappropriate',
  OTHER: 'Other',
};

export const MODERATION_REASONS = {
  ban: 'Banned by admin via in-app moderation',
  warn: 'Warned by admin via in-app moderation',
  warnDays: 1,
  suggestOwn: 'Owner suggestion',
  suggestOther: 'User Suggestion',
} as const;

export const USER_ROLES = { ADMIN: 'ADMIN', BUSINESS: 'BUSINESS' } as const;

/** The status an owner's toggle sends. */
export const nextIncidentStatus = (status: string | null | undefined): string => (status === 'RESOLVED' ? 'ACTIVE' : 'RESOLVED');

/** The incident categories: the code an incident carries and its label, in the order they are offered. */
export const INCIDENT_CATEGORIES = [
  { slug: 'SAFETY', name: 'Safety' },
  { slug: 'CRIME', name: 'Crime' },
  { slug: 'TRAFFIC', name: 'Traffic' },
  { slug: 'INFRASTRUCTURE', name: 'Infrastructure' },
  { slug: 'NOISE', name: 'Noise' },
  { slug: 'LOST_FOUND', name: 'Lost & Found' },
  { slug: 'COMMUNITY', name: 'Community' },
  { slug: 'OTHER', name: 'Other' },
] as const;
export type IncidentCategory = (typeof INCIDENT_CATEGORIES)[number]['slug'];
export const DEFAULT_INCIDENT_CATEGORY: IncidentCategory = 'SAFETY';

/** The incident severities, lowest first, in the same form. */
export const INCIDENT_SEVERITIES = [
  { slug: 'LOW', name: 'Low' },
  { slug: 'MEDIUM', name: 'Medium' },
  { slug: 'HIGH', name: 'High' },
  { slug: 'CRITICAL', name: 'Critical' },
] as const;
export type IncidentSeverityCode = (typeof INCIDENT_SEVERITIES)[number]['slug'];
export const DEFAULT_INCIDENT_SEVERITY: IncidentSeverityCode = 'MEDIUM';

// ---- Media kinds ------------------------------------------------------------

export const VIDEO_EXTENSIONS = ['mp4', 'm4v', 'mov', 'avi', 'wmv', 'flv', 'mkv', 'webm'] as const;

export type MediaKind = 'image' | 'video';
export type ChatMediaKind = 'audio' | 'video' | 'image';

/** Posts, grids and the viewer: video by the address's extension; anything else is an image. */
function postMediaKind(url: unknown): MediaKind {
  if (typeof url !== 'string' || url === '') return 'image';
  const ext = url
    .slice(url.lastIndexOf('.') + 1)
    .toLowerCase()
    .split('?')[0];
  return (VIDEO_EXTENSIONS as readonly string[]).includes(ext) ? 'video' : 'image';
}

/** A picked local item carries its own kind, which wins over its address. */
function itemMediaKind(item: { uri?: unknown; type?: unknown } | null | undefined): MediaKind {
  if (item?.type === 'video' || item?.type === 'image') return item.type;
  return postMediaKind(item?.uri);
}

/** Chat messages: audio, then video, then image, by the lower-cased address. */
function chatMediaKind(url: unknown): ChatMediaKind {
  const lower = asText(url).toLowerCase();
  if (lower.includes('/audios/') || lower.endsWith('.m4a') || lower.endsWith('.mp3')) return 'audio';
  if (lower.includes('/videos/') || lower.endsWith('.mp4') || lower.endsWith('.mov')) return 'video';
  return 'image';
}

/** The line that stands for a quoted message (reply preview, quote inside a bubble). */
function quotePreview(message: { content?: unknown } | null | undefined, mediaUrl: unknown): string {
  if (typeof message?.content === 'string' && message.content.length > 0) return message.content;
  if (typeof mediaUrl !== 'string' || mediaUrl === '') return 'Message';
  if (mediaUrl.includes('/audios/') || mediaUrl.includes('.m4a')) return '🎤 Voice message';
  if (mediaUrl.includes('/videos/') || mediaUrl.includes('.mp4')) return '🎥 Video';
  return '📷 Photo';
}

const ATTACHMENT_LABELS: Readonly<Record<ChatMediaKind, string>> = {
  video: '📽\uFE0F Video',
  image: '🖼\uFE0F Image',
  audio: '🎵 Audio',
};

/** The text sent with an attachment that has no typed text. */
const attachmentLabel = (kind: ChatMediaKind): string => ATTACHMENT_LABELS[kind] ?? ATTACHMENT_LABELS.image;

export const MEDIA_KINDS = {
  post: postMediaKind,
  item: itemMediaKind,
  chat: chatMediaKind,
  quote: quotePreview,
  attachmentLabel,
} as const;
