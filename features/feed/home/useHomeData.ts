import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useInsertionEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { api } from '@/core/api';
import { optimisticUpdate, removeFromList, updateInList } from '@/core/query/optimistic';
import {
  hasId,
  asUser,
  isIncidentItem,
  readIncidents,
  readOne,
  readPosts,
  readPostsStrict,
  readSearch,
  shiftCount,
  type Id,
  type Incident,
  type Post,
} from '@/core/records';
import { type ReportInput, shareItem } from '@/features/feed/post';

import {
  feedRequestParams,
  flashSaleRequestParams,
  incidentRequestParams,
  isUnfiltered,
  searchRequestParams,
  statsRequestParams,
} from './feedFilters';
import { homeQueryKeys } from './homeQueryKeys';
import { interleaveFlashSales } from './interleaveFlashSales';
import { newestFirst } from './newestFirst';
import type { FeedFilters, HomeData, NeighborhoodStats, SearchResult } from './types';

/** Flash sales are placed after every run of this many regular posts. */
const FLASH_SALE_RUN = 5;
/** Sent with every post report made from the feed. */
const REPORT_DESCRIPTION = 'Reported from feed';

const NO_FILTERS: FeedFilters = {};
const NO_POSTS: Post[] = [];
const NO_INCIDENTS: Incident[] = [];


/** Runs `run`; a failure is logged as "[HomeHook] Error {doing}:" and passed on to the caller. */
async function logFailure(doing: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`[HomeHook] Error ${doing}:`, error);
    throw error;
  }
}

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

/** One list of the search answer's posts and incidents, newest first. */
export function searchResultsOf(answer: unknown): SearchResult[] {
  const { posts, incidents } = readSearch(answer);
  return newestFirst<SearchResult>([...posts, ...incidents]);
}

interface SearchState {
  results: SearchResult[] | null;
  running: boolean;
}
const IDLE_SEARCH: SearchState = { results: null, running: false };

/**
 * The home tab's data: the signed-in user, the feed of `feedFilters` merged with flash sales, the
 * nearby incidents, the neighbourhood figures, the home search and the optimistic item actions.
 * Every mount observes the same entries; the actions and the search belong to the mount. The
 * actions keep their identity across renders and always work on the entries of the current filters.
 */
export function useHomeData(feedFilters?: FeedFilters | null): HomeData {
  const filters = feedFilters ?? NO_FILTERS;
  const queryClient = useQueryClient();

  const userQuery = useQuery({
    queryKey: homeQueryKeys.user,
    queryFn: async () => asUser(await api.auth.getMe()),
    staleTime: 600_000,
  });
  const postsQuery = useQuery({
    queryKey: homeQueryKeys.posts(filters),
    queryFn: () => fetchHomeFeed(filters),
    staleTime: 120_000,
  });
  const incidentsQuery = useQuery({
    queryKey: homeQueryKeys.incidents(filters),
    queryFn: () => fetchHomeIncidents(filters),
    staleTime: 120_000,
  });
  const statsQuery = useQuery({
    queryKey: homeQueryKeys.stats,
    queryFn: async () => readOne<NeighborhoodStats>(await api.neighborhoods.getStats(statsRequestParams()), ['bare']),
    staleTime: 300_000,
  });

  // Cards are memoised and keep the callbacks they were drawn with: the actions read the
  // filters through this, so a press always acts on the entries of the filters now in force.
  const filtersRef = useRef(filters);
  useInsertionEffect(() => {
    filtersRef.current = filters;
  });
  const postsKey = useCallback(() => homeQueryKeys.posts(filtersRef.current), []);
  const incidentsKey = useCallback(() => homeQueryKeys.incidents(filtersRef.current), []);

  const fetchPosts = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: postsKey() });
  }, [queryClient, postsKey]);

  const refresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: postsKey() });
    void queryClient.invalidateQueries({ queryKey: incidentsKey() });
    void queryClient.invalidateQueries({ queryKey: homeQueryKeys.stats });
  }, [queryClient, postsKey, incidentsKey]);

  // ---- Search -------------------------------------------------------------------

  const [search, setSearch] = useState<SearchState>(IDLE_SEARCH);
  // Each search and each clear takes a new number; only the holder of the latest one may
  // write the search state, so a late answer never replaces a newer search or a clear.
  const searchTicket = useRef(0);

  const performSearch = useCallback(async (text: string): Promise<SearchResult[] | null> => {
    if (typeof text !== 'string' || text.trim().length === 0) return null;
    const ticket = ++searchTicket.current;
    setSearch({ results: null, running: true });
    try {
      const results = searchResultsOf(await api.search.query(text, searchRequestParams()));
      if (ticket !== searchTicket.current) return null;
      setSearch({ results, running: false });
      return results;
    } catch (error) {
      if (ticket !== searchTicket.current) return null;
      setSearch(IDLE_SEARCH);
      throw error;
    }
  }, []);

  const clearSearch = useCallback(() => {
    searchTicket.current += 1;
    setSearch(IDLE_SEARCH);
    Keyboard.dismiss();
  }, []);

  // ---- Post actions (optimistic on the feed entry) ---------------------------------

  /** Takes the entry of `id` out of the list under `key` while `send` runs; a failure puts it back. */
  const removeWhileSending = useCallback(
    async (
      key: QueryKey,
      id: Id | null | undefined,
      send: (id: Id) => Promise<unknown>,
      doing: string,
    ): Promise<true | undefined> => {
      if (!hasId(id)) return undefined;
      await logFailure(doing, () => optimisticUpdate(queryClient, { queryKey: key, patch: removeFromList(id), send: () => send(id) }));
      return true;
    },
    [queryClient],
  );

  const handleLike = useCallback(
    (post: Post) => {
      if (!hasId(post?.id)) return;
      const liked = post.isLiked === true;
      // The cached copy ends up as the request leaves it, whatever it showed before.
      const patch = updateInList<Post>(post.id, (item) =>
        item.isLiked === !liked
          ? item
          : { ...item, isLiked: !liked, likesCount: shiftCount(item.likesCount, liked ? -1 : 1) },
      );
      optimisticUpdate(queryClient, {
        queryKey: postsKey(),
        patch,
        send: () => (liked ? api.posts.unlike(post.id as Id) : api.posts.like(post.id as Id)),
      }).catch(() => {
        // Rolled back by the helper; a failed like shows nothing.
      });
    },
    [queryClient, postsKey],
  );

  const handleSavePost = useCallback(
    async (post: Post): Promise<true | undefined> => {
      if (!hasId(post?.id)) return undefined;
      const saved = post.isSaved === true;
      await logFailure('saving post', () =>
        optimisticUpdate(queryClient, {
          queryKey: postsKey(),
          patch: updateInList<Post>(post.id, (item) => ({ ...item, isSaved: !saved })),
          send: () => (saved ? api.posts.unsave(post.id as Id) : api.posts.save(post.id as Id)),
        }),
      );
      return true;
    },
    [queryClient, postsKey],
  );

  const handleHideFromFeed = useCallback(
    (id: Id | null | undefined) => removeWhileSending(postsKey(), id, (postId) => api.posts.hide(postId), 'hiding post'),
    [removeWhileSending, postsKey],
  );

  const handleDeletePost = useCallback(
    (id: Id | null | undefined) => removeWhileSending(postsKey(), id, (postId) => api.posts.delete(postId), 'deleting post'),
    [removeWhileSending, postsKey],
  );

  const handleReport = useCallback(
    async ({ post, reason }: ReportInput): Promise<Post | Incident> => {
      // The request follows the item as it was drawn: a withdrawal when it was reported.
      const reported = post?.isReported === true;
      const incident = isIncidentItem(post);
      const id = post?.id as Id;
      const send = (): Promise<unknown> => {
        if (reported) return incident ? api.incidents.unreport(id) : api.posts.unreport(id);
        return incident ? api.incidents.report(id, reason) : api.posts.report(id, reason, REPORT_DESCRIPTION);
      };
      const key = postsKey();
      await optimisticUpdate(queryClient, {
        queryKey: key,
        patch: updateInList<Post>(id, (item) => ({ ...item, isReported: !reported })),
        send,
        invalidate: [key],
      });
      return post;
    },
    [queryClient, postsKey],
  );

  // ---- Incident actions --------------------------------------------------------------

  const handleDeleteIncident = useCallback(
    (id: Id | null | undefined) =>
      removeWhileSending(incidentsKey(), id, (incidentId) => api.incidents.delete(incidentId), 'deleting incident'),
    [removeWhileSending, incidentsKey],
  );

  /** Flags the incident in the incident entry, once the service has taken the change. */
  const markIncidentReported = useCallback(
    (id: Id, isReported: boolean) => {
      const patch = updateInList<Incident>(id, (item) => ({ ...item, isReported }));
      queryClient.setQueryData<Incident[]>(incidentsKey(), (list) => (list === undefined ? undefined : patch(list)));
    },
    [queryClient, incidentsKey],
  );

  const handleReportIncident = useCallback(
    async (id: Id | null | undefined, reason: string): Promise<true | undefined> => {
      if (!hasId(id)) return undefined;
      await logFailure('reporting incident', () => api.incidents.report(id, reason));
      markIncidentReported(id, true);
      return true;
    },
    [markIncidentReported],
  );

  const handleUnreportIncident = useCallback(
    async (id: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(id)) return undefined;
      await logFailure('unreporting incident', () => api.incidents.unreport(id));
      markIncidentReported(id, false);
      return true;
    },
    [markIncidentReported],
  );

  const hasPosts = postsQuery.data !== undefined;
  return {
    currentUser: userQuery.data ?? null,
    posts: postsQuery.data ?? NO_POSTS,
    incidents: incidentsQuery.data ?? NO_INCIDENTS,
    stats: statsQuery.data ?? null,
    isLoading: postsQuery.isLoading && !hasPosts,
    isFetching: postsQuery.isFetching,
    refreshing: postsQuery.isFetching && hasPosts,
    fetchPosts,
    refresh,
    searchResults: search.results,
    isSearching: search.running,
    performSearch,
    clearSearch,
    handleLike,
    handleReport,
    handleShare: shareItem,
    handleDeletePost,
    handleDeleteIncident,
    handleReportIncident,
    handleUnreportIncident,
    handleHideFromFeed,
    handleSavePost,
  };
}
