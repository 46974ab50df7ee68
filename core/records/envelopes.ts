import { isRecord } from './user';
import type { Activity, Chat, Comment, Event, Group, Business, Incident, Message, Post } from './content';

/**
 * Readers of the service's list answers. Each accepts the shapes its endpoint is known
 * to send, tried in order; a shape that matches none gives an empty list.
 */
type Shape = string | 'bare';


export function readList<T>(answer: unknown, shapes: readonly Shape[]): T[] {
  for (const shape of shapes) {
    if (shape === 'bare') {
      if (Array.isArray(answer)) return answer as T[];
    } else if (isRecord(answer) && Array.isArray(answer[shape])) {
      return answer[shape] as T[];
    }
  }
  return [];
}

/** A single record, under `data` or bare. */
export function readOne<T>(answer: unknown, shapes: readonly Shape[] = ['data', 'bare']): T | null {
  for (const shape of shapes) {
    if (shape === 'bare') {
      if (isRecord(answer)) return answer as T;
    } else if (isRecord(answer) && isRecord(answer[shape])) {
      return answer[shape] as T;
    }
  }
  return null;
}

export const readPosts = (answer: unknown): Post[] => readList<Post>(answer, ['posts', 'bare']);
export const readPostsStrict = (answer: unknown): Post[] => readList<Post>(answer, ['posts']);
export const readPost = (answer: unknown): Post | null => readOne<Post>(answer, ['data', 'bare']);
export const readCreatedComment = (answer: unknown): Comment | null => readOne<Comment>(answer, ['data', 'bare']);
export const readComments = (answer: unknown): Comment[] => readList<Comment>(answer, ['bare', 'data', 'comments']);
export const readReplies = (answer: unknown): Comment[] => readList<Comment>(answer, ['replies', 'data', 'bare']);
export const readIncidents = (answer: unknown): Incident[] => readList<Incident>(answer, ['data', 'bare']);
export const readIncidentsStrict = (answer: unknown): Incident[] => readList<Incident>(answer, ['data']);
export const readNotifications = <T = Record<string, unknown>>(answer: unknown): T[] => readList<T>(answer, ['data']);
export const readActivities = (answer: unknown): Activity[] => readList<Activity>(answer, ['activities']);
export const readEvents = (answer: unknown): Event[] => readList<Event>(answer, ['events', 'bare']);
export const readEventsStrict = (answer: unknown): Event[] => readList<Event>(answer, ['events']);
export const readGroups = (answer: unknown): Group[] => readList<Group>(answer, ['groups']);
export const readBusinesses = (answer: unknown): Business[] => readList<Business>(answer, ['businesses']);
export const readChats = (answer: unknown): Chat[] => readList<Chat>(answer, ['chats', 'bare']);
export const readMessages = (answer: unknown): Message[] => readList<Message>(answer, ['messages', 'bare']);

export interface TrendingCategory {
  category?: string;
  name?: string;
}
export const readTrendingCategories = (answer: unknown): TrendingCategory[] =>
  readList<TrendingCategory>(answer, ['categories']);

/** The unread count of the chat list, or undefined when the answer carries none. */
export function readUnreadCount(answer: unknown): number | undefined {
  return isRecord(answer) && typeof answer.count === 'number' ? answer.count : undefined;
}

export interface SearchResults {
  posts: Post[];
  incidents: Incident[];
  events: Event[];
}
export const readSearch = (answer: unknown): SearchResults => ({
  posts: readList<Post>(answer, ['posts']),
  incidents: readList<Incident>(answer, ['incidents']),
  events: readList<Event>(answer, ['events']),
});
