import { rowKey, type Activity } from '@/core/records';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const leadOf = (type: string): string =>
  type === 'like' ? 'You liked a post' : type === 'comment' ? 'You commented' : 'You shared a post';

/** The short local date of a time, without the time of day; empty for a missing or bad time. */
export function activityDate(createdAt: unknown): string {
  if (!nonEmpty(createdAt)) return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/**
 * The row's message: ": " and the entry's text; a text that already begins with the row's lead
 * ("You liked a post by Tunde") gives only what follows the lead (" by Tunde"), so nothing is said twice.
 */
function messageOf(lead: string, text: string): string {
  if (text.toLowerCase().startsWith(lead.toLowerCase())) return text.slice(lead.length).trimStart();
  return `: ${text}`;
}

/** What one row of the activity list shows. */
export function activityRow(activity: Activity) {
  const type = nonEmpty(activity.type) ? activity.type : '';
  const text = nonEmpty(activity.content) ? activity.content : nonEmpty(activity.postContent) ? activity.postContent : '';
  const lead = leadOf(type);
  return {
    initials: type ? Array.from(type)[0].toUpperCase() : 'A',
    name: lead,
    message: messageOf(lead, text),
    timeAgo: activityDate(activity.createdAt),
  };
}

/** The row's key: its id, else its position in the list. */
export const activityKey = (activity: Activity, index: number): string => rowKey(activity, index);
