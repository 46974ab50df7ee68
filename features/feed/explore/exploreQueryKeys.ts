/** The explore tab's cache keys; no other module builds them. */
export const exploreQueryKeys = {
  feed: ['explore', 'feed'] as const,
};

/** One entry per quick-filter category. */
export const categoryQueryKeys = {
  category: (category: string) => ['category', category] as const,
};
