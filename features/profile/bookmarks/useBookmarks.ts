import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { registerPostSource } from '@/core/query/postPatch';
import { readPostsStrict, type Post } from '@/core/records';

const NO_POSTS: Post[] = [];

// A like, report or delete anywhere shows here too. A save or unsave elsewhere changes only the
// post's flag: the list gains or loses posts at its own next fetch (stale after five minutes, or
// a pull-to-refresh).
registerPostSource({ root: [keyRoots.savedPosts], shape: 'list' });

/** The signed-in user's saved posts: ["saved-posts"]. */
export const bookmarkQueries = {
  saved: () =>
    queryOptions({
      queryKey: [keyRoots.savedPosts],
      queryFn: async () => readPostsStrict(await api.posts.getSaved()),
      staleTime: staleTimes.savedPosts,
    }),
};

export function useBookmarks() {
  const query = useQuery(bookmarkQueries.saved());
  return {
    savedPosts: query.data ?? NO_POSTS,
    isLoading: query.isPending && query.fetchStatus === 'fetching',
    /** The first load failed: nothing is known, and the screen says so. */
    loadFailed: query.isError && query.data === undefined,
    /** Refetches whatever the entry's age; settles when that fetch ends and never rejects. */
    refresh: () => query.refetch().then(() => undefined),
  };
}
