import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { asUser, hasId, isRecord, readEventsStrict, type Event } from '@/core/records';

export const MY_EVENTS_RADIUS = 50;

const NO_EVENTS: Event[] = [];

/**
 * The signed-in user's events: the user is asked for first on every fetch, and without an id no
 * events request goes out (the fetch fails, and the list stays empty).
 */
export async function fetchMyEvents(): Promise<Event[]> {
  const me = asUser(await api.auth.getMe());
  if (!me || !hasId(me.id)) throw new Error('[Events] The signed-in user has no id');
  const answer = await api.events.getAll({
    userId: String(me.id),
    latitude: DEFAULT_LOCATION.latitude,
    longitude: DEFAULT_LOCATION.longitude,
    radius: MY_EVENTS_RADIUS,
  });
  // Only record rows: a stray null or text in the list never reaches a card.
  return readEventsStrict(answer).filter(isRecord);
}

export const eventsQueries = {
  mine: () => queryOptions({ queryKey: [keyRoots.myEvents] as const, queryFn: fetchMyEvents, staleTime: staleTimes.myEvents }),
};

export interface MyEvents {
  events: Event[];
  isLoading: boolean;
  /** The first load failed: nothing is known, and the screen says so. */
  loadFailed: boolean;
  refresh: () => void;
}

export function useMyEvents(): MyEvents {
  const query = useQuery(eventsQueries.mine());
  const { refetch } = query;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    events: query.data ?? NO_EVENTS,
    isLoading: query.isLoading,
    loadFailed: query.isError && query.data === undefined,
    refresh,
  };
}
