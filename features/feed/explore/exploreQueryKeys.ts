import { keyRoots } from '@/core/query/keys';

/** The explore tab's cache keys; no other module builds them. */
export const exploreQueryKeys = {
  feed: [keyRoots.explore, 'feed'] as const,
};

/** One entry per quick-filter category. */
export const categoryQueryKeys = {
  category: (category: string) => [keyRoots.category, category] as const,
};
