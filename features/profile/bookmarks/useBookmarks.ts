import { queryOptions, useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { readPostsStrict, type Post } from '@/core/records';

const NO_POSTS: Post[] = [];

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
    /** Refetches whatever the entry's age; settles when that fetch ends and never rejects. */
    refresh: () => query.refetch().then(() => undefined),
  };
}
