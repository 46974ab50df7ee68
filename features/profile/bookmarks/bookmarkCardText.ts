import type { Post } from '@/core/records';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A saved item's time: its own start time, else the hour it was posted ("5PM"), else nothing. */
export function bookmarkTime(post: Post): string {
  if (nonEmpty(post.startTime)) return post.startTime;
  if (!nonEmpty(post.createdAt)) return '';
  const date = new Date(post.createdAt);
  if (Number.isNaN(date.getTime())) return '';
  // The device's locale, hour only; the blank before the AM/PM marker goes ("5 PM" → "5PM").
  return date.toLocaleTimeString(undefined, { hour: 'numeric', hour12: true }).replace(/\s/, '');
}

/** The texts and picture of one bookmark card. */
export function bookmarkCardText(post: Post) {
  const firstImage = Array.isArray(post.images) ? post.images.find(nonEmpty) : undefined;
  const title = nonEmpty(post.title) ? post.title : nonEmpty(post.content) ? Array.from(post.content).slice(0, 30).join('') : 'Saved Post';
  const place = nonEmpty(post.locationName) ? post.locationName : nonEmpty(post.category) ? post.category : 'Neighborhood';
  return {
    thumbnail: firstImage ?? (nonEmpty(post.user?.avatar) ? post.user.avatar : null),
    title,
    subLine: `${bookmarkTime(post)} . ${place}`,
  };
}
