import { activityRowKey, type Activity } from '@/core/records';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const leadOf = (type: string): string =>
  type === 'like' ? 'You liked a post' : type === 'comment' ? 'You commented' : 'You shared a post';

/** The short local date of a time, without the time of day; empty for a missing or bad time. */
export function activityDate(createdAt: unknown): string {
  if (!nonEmpty(createdAt)) return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** What one row of the activity list shows. */
export function activityRow(activity: Activity) {
  const type = nonEmpty(activity.type) ? activity.type : '';
  const text = nonEmpty(activity.content) ? activity.content : nonEmpty(activity.postContent) ? activity.postContent : '';
  return {
    initials: type ? Array.from(type)[0].toUpperCase() : 'A',
    name: leadOf(type),
    // ": " and the entry's text as it stands, also when that text begins with the lead's words.
    message: `: ${text}`,
    timeAgo: activityDate(activity.createdAt),
  };
}

/** The row's key: its type and id (a like and a post may share a number), else its position in the list. */
export const activityKey = (activity: Activity, index: number): string => activityRowKey(activity, index);
