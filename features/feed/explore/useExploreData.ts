import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION, DEFAULT_RADIUS } from '@/core/api';
import { staleTimes } from '@/core/query/keys';
import { readPostsStrict } from '@/core/records';

import { buildRecommendations, EMPTY_FEED, feedDataOf, type ExploreFeed, type ExploreItem } from './exploreMerge';
import { exploreQueryKeys } from './exploreQueryKeys';

export interface ExploreEntry {
  recommendations: ExploreItem[];
  feedData: ExploreFeed;
}

export interface ExploreData extends ExploreEntry {
  /** The feed has no data yet and its first fetch is running. */
  isLoading: boolean;
  /** The feed's first load failed and it holds no data (the screen offers to try again). */
  loadFailed: boolean;
  refresh: () => void;
}

const NO_ITEMS: ExploreItem[] = [];

/** Both requests must answer: a failure of either fails the whole feed. */
export async function fetchExploreFeed(): Promise<ExploreEntry> {
  const { latitude, longitude } = DEFAULT_LOCATION;
  const [flashAnswer, feedAnswer] = await Promise.all([
    api.posts.getFlashSales({ latitude, longitude, radius: DEFAULT_RADIUS, activeOnly: true }),
    api.explore.getFeed({ latitude, longitude, radius: DEFAULT_RADIUS, limit: 20 }),
  ]);
  return {
    recommendations: buildRecommendations(readPostsStrict(flashAnswer), feedAnswer),
    feedData: feedDataOf(feedAnswer),
  };
}

/** The explore feed's entry (key, fetch and stale time together). */
export const exploreQueries = {
  feed: () => queryOptions({ queryKey: exploreQueryKeys.feed, queryFn: fetchExploreFeed, staleTime: staleTimes.explore }),
};

/** The explore feed: local flash sales merged with the feed's jobs, news and events. */
export function useExploreData(): ExploreData {
  const queryClient = useQueryClient();
  const query = useQuery(exploreQueries.feed());

  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: exploreQueryKeys.feed });
  }, [queryClient]);

  return {
    recommendations: query.data?.recommendations ?? NO_ITEMS,
    feedData: query.data?.feedData ?? EMPTY_FEED,
    // A first load, or a new try after it failed.
    isLoading: query.isFetching && query.data === undefined,
    loadFailed: query.isError && query.data === undefined && !query.isFetching,
    refresh,
  };
}
