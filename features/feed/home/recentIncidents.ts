import type { Incident, Post } from '@/core/records';
import { newestFirst } from './newestFirst';

/** Only incidents younger than this (72 hours) lead the home list. */
export const RECENT_INCIDENT_WINDOW_MS = 259_200_000;
/** At most this many incidents lead the home list. */
export const RECENT_INCIDENT_COUNT = 2;

/**
 * The incidents put at the top of the home list: the two newest, of which only those younger than
 * 72 hours stay (an older one is dropped, not replaced by the third newest). Each is a copy marked
 * with `_itemType` "incident" so the list draws it as an incident card.
 */
export function recentIncidents(incidents: readonly Incident[], now: number): Post[] {
  const since = now - RECENT_INCIDENT_WINDOW_MS;
  return newestFirst(incidents)
    .slice(0, RECENT_INCIDENT_COUNT)
    .filter((incident) => {
      const time = typeof incident?.createdAt === 'string' ? Date.parse(incident.createdAt) : NaN;
      return time > since;
    })
    .map((incident) => ({ ...(incident as Post), _itemType: 'incident' }));
}

/**
 * The rows of the home list: the search results alone while a search is shown, otherwise the
 * recent incidents followed by the merged feed.
 */
export function buildFeedItems(
  searchResults: readonly (Post | Incident)[] | null,
  posts: readonly Post[],
  incidents: readonly Incident[],
  now: number = Date.now(),
): Post[] {
  if (searchResults !== null) return searchResults as Post[];
  return [...recentIncidents(incidents, now), ...posts];
}
