import { firstCharacter, idText, type Activity, type Id } from '@/core/records';

import type { Notification } from './useNotifications';

/** What a `NotificationItem` shows for one entry. */
export interface NotificationRowContent {
  name: string;
  message: string;
  profileImage?: string;
  initials: string;
  hasButton: boolean;
  buttonText: string;
}

/** The first non-empty text of the values, else "". */
function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

export function neighborhoodRow(entry: Notification): NotificationRowContent {
  const name = firstText(entry?.senderName, entry?.title);
  const body = entry?.body;
  return {
    name,
    message: firstText(body, entry?.message),
    profileImage: firstText(entry?.senderAvatar, entry?.avatar) || undefined,
    initials: firstCharacter(name) || 'V',
    hasButton: entry?.type === 'WELCOME_NEW_USER' || (typeof body === 'string' && body.includes('joined')),
    buttonText: 'Welcome',
  };
}

function activityLead(type: unknown): string {
  if (type === 'like') return 'You liked a post';
  if (type === 'comment') return 'You commented';
  return 'You posted';
}

export function activityRow(entry: Activity): NotificationRowContent {
  const postType = firstText(entry?.postType);
  return {
    name: activityLead(entry?.type),
    message: `: ${firstText(entry?.content, entry?.postContent)}`,
    profileImage: firstText(entry?.userAvatar) || undefined,
    initials: firstCharacter(postType) || 'P',
    hasButton: false,
    buttonText: '',
  };
}

const isId = (value: unknown): value is Id => (typeof value === 'string' || typeof value === 'number') && idText(value) !== '';
const nestedId = (value: unknown): unknown => (typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined);

/** The person an avatar stands for: `senderId`, else `userId`, else the sender's or the user's id. */
export function rowUserId(entry: object | null | undefined): Id | undefined {
  const person = (entry ?? {}) as { senderId?: unknown; userId?: unknown; sender?: unknown; user?: unknown };
  const candidates = [person.senderId, person.userId, nestedId(person.sender), nestedId(person.user)];
  return candidates.find(isId);
}

/** The post an activity opens: its own id for a post it made, the liked or commented post otherwise. */
export function activityPostId(entry: Activity | null | undefined): Id | undefined {
  const target = entry?.type === 'post' ? entry?.id : entry?.postId;
  return isId(target) ? target : undefined;
}
