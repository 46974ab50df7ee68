import {
  cleanActivity,
  cleanBusiness,
  cleanChat,
  cleanComment,
  cleanEvent,
  cleanGroup,
  cleanIncident,
  cleanMessage,
  cleanNotification,
  cleanPost,
  isCount,
} from './clean';
import type { Activity, Business, Chat, Comment, Event, Group, Incident, Message, Post } from './content';
import { isRecord } from './user';

/**
 * Readers of the service's list answers. Each accepts the shapes its endpoint is known
 * to send, tried in order; a shape that matches none gives an empty list. A list keeps only its
 * record rows (a null, a text or a number in it is left out), and each row passes its record's
 * checks (see ./clean), so nothing a screen draws can be of the wrong kind.
 */
type Shape = string | 'bare';
type RowCleaner = (row: Record<string, unknown>) => Record<string, unknown>;

const keepAsIs: RowCleaner = (row) => row;

function listOf(answer: unknown, shapes: readonly Shape[]): unknown[] | null {
  for (const shape of shapes) {
    if (shape === 'bare') {
      if (Array.isArray(answer)) return answer;
    } else if (isRecord(answer) && Array.isArray(answer[shape])) {
      return answer[shape] as unknown[];
    }
  }
  return null;
}

export function readList<T>(answer: unknown, shapes: readonly Shape[], clean: RowCleaner = keepAsIs): T[] {
  const list = listOf(answer, shapes);
  return list ? (list.filter(isRecord).map((row) => clean(row)) as T[]) : [];
}

/** A single record, under `data` or bare. */
export function readOne<T>(answer: unknown, shapes: readonly Shape[] = ['data', 'bare'], clean: RowCleaner = keepAsIs): T | null {
  for (const shape of shapes) {
    if (shape === 'bare') {
      if (isRecord(answer)) return clean(answer) as T;
    } else if (isRecord(answer) && isRecord(answer[shape])) {
      return clean(answer[shape] as Record<string, unknown>) as T;
    }
  }
  return null;
}

export const readPosts = (answer: unknown): Post[] => readList<Post>(answer, ['posts', 'bare'], cleanPost);
export const readPostsStrict = (answer: unknown): Post[] => readList<Post>(answer, ['posts'], cleanPost);
export const readPost = (answer: unknown): Post | null => readOne<Post>(answer, ['data', 'bare'], cleanPost);
export const readCreatedComment = (answer: unknown): Comment | null => readOne<Comment>(answer, ['data', 'bare'], cleanComment);
export const readComments = (answer: unknown): Comment[] => readList<Comment>(answer, ['bare', 'data', 'comments'], cleanComment);
export const readReplies = (answer: unknown): Comment[] => readList<Comment>(answer, ['replies', 'data', 'bare'], cleanComment);
export const readIncidents = (answer: unknown): Incident[] => readList<Incident>(answer, ['data', 'bare'], cleanIncident);
export const readIncidentsStrict = (answer: unknown): Incident[] => readList<Incident>(answer, ['data'], cleanIncident);
export const readNotifications = <T = Record<string, unknown>>(answer: unknown): T[] => readList<T>(answer, ['data'], cleanNotification);
export const readActivities = (answer: unknown): Activity[] => readList<Activity>(answer, ['activities'], cleanActivity);
export const readEvents = (answer: unknown): Event[] => readList<Event>(answer, ['events', 'bare'], cleanEvent);
export const readEventsStrict = (answer: unknown): Event[] => readList<Event>(answer, ['events'], cleanEvent);
export const readGroups = (answer: unknown): Group[] => readList<Group>(answer, ['groups'], cleanGroup);
export const readBusinesses = (answer: unknown): Business[] => readList<Business>(answer, ['businesses'], cleanBusiness);
export const readChats = (answer: unknown): Chat[] => readList<Chat>(answer, ['chats', 'bare'], cleanChat);
/** One chat (its details, or the answer of a chat start), read like every row of the chat list. */
export const readChat = (answer: unknown): Chat | null => readOne<Chat>(answer, ['bare'], cleanChat);
export const readMessages = (answer: unknown): Message[] => readList<Message>(answer, ['messages', 'bare'], cleanMessage);

/** The unread count of the chat list, or undefined when the answer carries none (or no usable count). */
export function readUnreadCount(answer: unknown): number | undefined {
  return isRecord(answer) && isCount(answer.count) ? answer.count : undefined;
}

export interface SearchResults {
  posts: Post[];
  incidents: Incident[];
  events: Event[];
}
export const readSearch = (answer: unknown): SearchResults => ({
  posts: readList<Post>(answer, ['posts'], cleanPost),
  incidents: readList<Incident>(answer, ['incidents'], cleanIncident),
  events: readList<Event>(answer, ['events'], cleanEvent),
});
