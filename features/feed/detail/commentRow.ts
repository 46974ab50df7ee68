import { cutText } from '@/features/feed/post';
import { threadColors } from '@/ui/theme';

/** The colours of the bar beside a reply, by nesting depth (repeating every six levels). */
export const REPLY_BAR_COLORS = threadColors;

export function replyBarColor(depth: number): string {
  const n = REPLY_BAR_COLORS.length;
  const level = Number.isFinite(depth) ? Math.trunc(depth) : 0;
  return REPLY_BAR_COLORS[((level % n) + n) % n];
}

/** How much of a comment a report of its author quotes. */
export const REPORT_QUOTE_LENGTH = 50;

/** The description sent with a report of a comment's author. */
export const commentReportDescription = (text: string | null | undefined): string =>
  `Reported for a comment: "${cutText(text ?? '', REPORT_QUOTE_LENGTH)}"`;

/** The reasons a comment's author can be reported for, as the report dialog offers them. */
export const COMMENT_REPORT_REASONS = [
  { text: 'Spam', reason: 'SPAM' },
  { text: 'Harassment', reason: 'HARASSMENT' },
  { text: 'Other', reason: 'OTHER' },
] as const;
