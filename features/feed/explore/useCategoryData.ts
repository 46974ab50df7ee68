import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { api, DEFAULT_LOCATION, TAG_MAP } from '@/core/api';
import { logFailure } from '@/core/log';
import { staleTimes } from '@/core/query/keys';
import { readEvents, readPosts, type Event } from '@/core/records';

import type { ExploreItem } from './exploreMerge';
import { categoryQueryKeys } from './exploreQueryKeys';
import { normalizeExploreData } from './normalizeExploreData';

export interface CategoryEntry {
  posts: ExploreItem[];
  events: Event[];
}

export interface CategoryData {
  categoryData: CategoryEntry;
  /** The selected category has no data yet and its first fetch is running. */
  isLoading: boolean;
  /** Selects the category and fetches it anew. */
  fetchCategoryData: (category: string) => void;
}

const EMPTY_CATEGORY: CategoryEntry = { posts: [], events: [] };

const tagOf = (category: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(TAG_MAP, category) ? TAG_MAP[category] : undefined;

function eventsMember(answer: unknown): Event[] {
  const events = typeof answer === 'object' && answer !== null ? (answer as { events?: unknown }).events : undefined;
  return readEvents(Array.isArray(events) ? events : []);
}

/**
 * The items of one quick-filter category. Events and tag searches fail (and are retried by the
 * cache); the posts request fails soft, to empty lists.
 */
export async function fetchCategory(category: string): Promise<CategoryEntry> {
  const { latitude, longitude } = DEFAULT_LOCATION;
  if (category === 'events') {
    return { posts: [], events: readEvents(await api.events.getAll({ latitude, longitude, limit: 15 })) };
  }
  const tag = tagOf(category);
  if (tag !== undefined) {
    const answer = await api.search.explore(tag, { latitude, longitude, limit: 20 });
    return { posts: normalizeExploreData<ExploreItem>(answer, tag), events: eventsMember(answer) };
  }
  try {
    const answer = await api.posts.getAll({
      latitude,
      longitude,
      limit: 15,
      category: category === 'all' ? undefined : category,
    });
    return { posts: readPosts(answer), events: [] };
  } catch (error) {
    logFailure(`Error fetching posts for category ${category}`, error);
    return { posts: [], events: [] };
  }
}

/** One category's entry (key, fetch and stale time together). */
export const categoryQueries = {
  category: (category: string) =>
    queryOptions({
      queryKey: categoryQueryKeys.category(category),
      queryFn: () => fetchCategory(category),
      staleTime: staleTimes.category,
    }),
};

/** The items of the quick-filter category the user picked; none is fetched before a pick. */
export function useCategoryData(): CategoryData {
  const queryClient = useQueryClient();
  const [selected, setSelected] = useState<string | null>(null);

  const query = useQuery({ ...categoryQueries.category(selected ?? ''), enabled: selected !== null });

  const fetchCategoryData = useCallback(
    (category: string) => {
      setSelected(category);
      const queryKey = categoryQueryKeys.category(category);
      // Every pick fetches anew; what is cached stays on screen meanwhile.
      if (queryClient.getQueryData(queryKey) !== undefined) void queryClient.invalidateQueries({ queryKey, exact: true });
    },
    [queryClient],
  );

  return {
    categoryData: (selected !== null ? query.data : undefined) ?? EMPTY_CATEGORY,
    isLoading: selected !== null && query.isLoading,
    fetchCategoryData,
  };
}
