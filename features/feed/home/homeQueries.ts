import { queryOptions } from '@tanstack/react-query';

import { api } from '@/core/api';
import { staleTimes } from '@/core/query/keys';
import { registerPostSource } from '@/core/query/postPatch';
import { registerStartPrefetch } from '@/core/query/startPrefetch';
import { asUser, readIncidents, readOne, readPosts, readPostsStrict, type Incident, type Post } from '@/core/records';

import { feedRequestParams, flashSaleRequestParams, incidentRequestParams, isUnfiltered, statsRequestParams } from './feedFilters';
import { homeQueryKeys } from './homeQueryKeys';
import { interleaveFlashSales } from './interleaveFlashSales';
import { newestFirst } from './newestFirst';
import type { FeedFilters, NeighborhoodStats } from './types';

/** Flash sales are placed after every run of this many regular posts. */
const FLASH_SALE_RUN = 5;

/** The feed entry of `filters`: the regular feed, merged with the active flash sales when unfiltered. */
export async function fetchHomeFeed(filters: FeedFilters): Promise<Post[]> {
  if (!isUnfiltered(filters)) {
    return newestFirst(readPosts(await api.posts.getAll(feedRequestParams(filters))));
  }
  const [feedAnswer, flashAnswer] = await Promise.all([
    api.posts.getAll(feedRequestParams(filters)),
    api.posts.getFlashSales(flashSaleRequestParams()),
  ]);
  // Flash sales come from their own request only, so none shows twice.
  const regular = readPosts(feedAnswer).filter((post) => post?.type !== 'FLASH_SALE');
  return interleaveFlashSales(newestFirst(regular), newestFirst(readPostsStrict(flashAnswer)), FLASH_SALE_RUN);
}

export async function fetchHomeIncidents(filters: FeedFilters): Promise<Incident[]> {
  return readIncidents(await api.incidents.getNearby(incidentRequestParams(filters)));
}

/** The home feed's entries are lists of posts: a like, save, report, hide or delete anywhere patches them. */
registerPostSource({ root: homeQueryKeys.allPosts, shape: 'list' });

/** The home tab's entries (key, fetch and stale time together), for `useQuery` anywhere. */
export const homeQueries = {
  user: () =>
    queryOptions({
      queryKey: homeQueryKeys.user,
      queryFn: async () => asUser(await api.auth.getMe()),
      staleTime: staleTimes.currentUser,
    }),
  feed: (filters: FeedFilters) =>
    queryOptions({
      queryKey: homeQueryKeys.posts(filters),
      queryFn: () => fetchHomeFeed(filters),
      staleTime: staleTimes.homeFeed,
    }),
  incidents: (filters: FeedFilters) =>
    queryOptions({
      queryKey: homeQueryKeys.incidents(filters),
      queryFn: () => fetchHomeIncidents(filters),
      staleTime: staleTimes.homeIncidents,
    }),
  stats: () =>
    queryOptions({
      queryKey: homeQueryKeys.stats,
      queryFn: async () => readOne<NeighborhoodStats>(await api.neighborhoods.getStats(statsRequestParams()), ['bare']),
      staleTime: staleTimes.homeStats,
    }),
};

/** A start with a stored session asks for the home tab's entries while the user loads. */
registerStartPrefetch((queryClient) => {
  void queryClient.prefetchQuery(homeQueries.feed({}));
  void queryClient.prefetchQuery(homeQueries.incidents({}));
  void queryClient.prefetchQuery(homeQueries.stats());
});
