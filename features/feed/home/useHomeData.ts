import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useInsertionEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { api } from '@/core/api';
import { logFailure } from '@/core/log';
import { optimisticUpdate, removeFromList, updateInList } from '@/core/query/optimistic';
import { postWriteHandlers, usePostWrites, type ReportInput } from '@/core/query/postWrites';
import { hasId, idText, isIncidentItem, readSearch, sameId, type Id, type Incident, type Post } from '@/core/records';
import { useShareItem } from '@/features/feed/post';

import { searchRequestParams } from './feedFilters';
import { homeQueries } from './homeQueries';
import { homeQueryKeys } from './homeQueryKeys';
import { newestFirst } from './newestFirst';
import type { FeedFilters, HomeData, SearchResult } from './types';

/** Sent with every post report made from the feed. */
const REPORT_DESCRIPTION = 'Reported from feed';

const NO_FILTERS: FeedFilters = {};
const NO_POSTS: Post[] = [];
const NO_INCIDENTS: Incident[] = [];

/** Runs `run`; a failure is logged as "[HomeHook] Error {doing}:" and passed on to the caller. */
async function logged(doing: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(`[HomeHook] Error ${doing}:`, error);
    throw error;
  }
}

/** A row that is an incident: one with a severity, or a copy marked as an incident. */
const isIncidentRow = (item: Post | Incident | null | undefined): boolean =>
  !!item && (isIncidentItem(item) || (item as Post)._itemType === 'incident');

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
  const handleShare = useShareItem();

  const userQuery = useQuery(homeQueries.user());
  const postsQuery = useQuery(homeQueries.feed(filters));
  const incidentsQuery = useQuery(homeQueries.incidents(filters));
  const statsQuery = useQuery(homeQueries.stats());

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

  // ---- Post actions (optimistic on every cached entry that holds the post) ---------

  // The like follows the post as it was drawn; a failure takes the change back silently.
  const writes = usePostWrites({
    reportDescription: REPORT_DESCRIPTION,
    failureLog: { tag: '[HomeHook]', actions: ['save', 'hide', 'delete'] },
    refresh: { report: () => [postsKey()] },
  });
  const { handleLike, handleSavePost, handleHidePost: handleHideFromFeed, handleDeletePost } = postWriteHandlers(writes);
  const { toggleReport } = writes;

  const handleReport = useCallback(
    async ({ post, reason }: ReportInput): Promise<Post | Incident> => {
      if (!isIncidentItem(post)) return toggleReport({ post, reason });
      // An incident: its flag flips on the incident rows only (of the feed and of the incident
      // entry), never on a post that happens to share its id. The request follows the incident
      // as it was drawn.
      const reported = post.isReported === true;
      const id = idText(post.id);
      const flip = <T extends Post | Incident>(list: T[]): T[] =>
        Array.isArray(list) && list.some((item) => isIncidentRow(item) && sameId(item?.id, id))
          ? list.map((item) => (isIncidentRow(item) && sameId(item?.id, id) ? { ...item, isReported: !reported } : item))
          : list;
      await optimisticUpdate(queryClient, {
        queryKey: postsKey(),
        patch: flip,
        alsoPatch: [{ queryKey: incidentsKey(), patch: flip }],
        send: () => (reported ? api.incidents.unreport(id) : api.incidents.report(id, reason)),
        invalidate: [postsKey()],
      });
      return post;
    },
    [queryClient, postsKey, incidentsKey, toggleReport],
  );

  // ---- Incident actions --------------------------------------------------------------

  const handleDeleteIncident = useCallback(
    async (id: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(id)) return undefined;
      await logged('deleting incident', () =>
        optimisticUpdate(queryClient, {
          queryKey: incidentsKey(),
          patch: removeFromList<Incident>(id),
          send: () => api.incidents.delete(id),
        }),
      );
      return true;
    },
    [queryClient, incidentsKey],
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
      await logged('reporting incident', () => api.incidents.report(id, reason));
      markIncidentReported(id, true);
      return true;
    },
    [markIncidentReported],
  );

  const handleUnreportIncident = useCallback(
    async (id: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(id)) return undefined;
      await logged('unreporting incident', () => api.incidents.unreport(id));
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
    // A first load, or a new try after it failed.
    isLoading: postsQuery.isFetching && !hasPosts,
    isFetching: postsQuery.isFetching,
    loadFailed: postsQuery.isError && !hasPosts && !postsQuery.isFetching,
    refreshing: postsQuery.isFetching && hasPosts,
    fetchPosts,
    refresh,
    searchResults: search.results,
    isSearching: search.running,
    performSearch,
    clearSearch,
    handleLike,
    handleReport,
    handleShare,
    handleDeletePost,
    handleDeleteIncident,
    handleReportIncident,
    handleUnreportIncident,
    handleHideFromFeed,
    handleSavePost,
  };
}
