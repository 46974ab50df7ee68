/** Badge counts of the tab bar. */
import { uniqueById } from '@/core/records';

const timeOf = (text: unknown): number => (typeof text === 'string' && text !== '' ? Date.parse(text) : NaN);

/**
 * The home badge: the feed items created after the last home visit. Without a stored visit every
 * item counts; with one, an item whose `createdAt` does not parse does not count (nor does any
 * item when the stored visit itself does not parse).
 */
export function countNewHomePosts(posts: readonly { createdAt?: unknown }[], lastVisit: string | null): number {
  if (lastVisit === null) return posts.length;
  const visit = timeOf(lastVisit);
  let count = 0;
  for (const post of posts) {
    if (timeOf(post?.createdAt) > visit) count += 1;
  }
  return count;
}

/**
 * The notification badge: unread notifications (`read` false or missing) plus unread chat messages.
 * The notifications are counted as the tab draws them, an entry the service sends twice once.
 */
export function countUnread(notifications: readonly { id?: unknown; read?: unknown }[], unreadChats: number): number {
  let count = 0;
  for (const entry of uniqueById(notifications)) {
    if (!entry?.read) count += 1;
  }
  const chats = Number.isFinite(unreadChats) && unreadChats > 0 ? unreadChats : 0;
  return count + chats;
}

/** The route option `tabBarBadge`: absent unless the count is above 0. */
export const badgeOption = (count: number): number | undefined => (count > 0 ? count : undefined);

/** What a badge shows: the count, or "99+" above 99. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count));
