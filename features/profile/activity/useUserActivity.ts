import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { readActivities, type Activity } from '@/core/records';

const NO_ACTIVITIES: Activity[] = [];

/** The signed-in user's own activity: ["user-activity"]. Nothing invalidates it; a pull refetches it. */
export const activityQueries = {
  list: () =>
    queryOptions({
      queryKey: [keyRoots.userActivity],
      queryFn: async () => readActivities(await api.users.getActivity()),
      staleTime: staleTimes.userActivity,
    }),
};

export function useUserActivity() {
  const query = useQuery(activityQueries.list());
  return {
    activities: query.data ?? NO_ACTIVITIES,
    isLoading: query.isPending && query.fetchStatus === 'fetching',
    /** The first load failed: nothing is known, and the screen says so. */
    loadFailed: query.isError && query.data === undefined,
    /** Refetches whatever the entry's age; settles when that fetch ends and never rejects. */
    refresh: () => query.refetch().then(() => undefined),
  };
}
