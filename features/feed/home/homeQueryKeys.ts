import { currentUserKey, keyRoots } from '@/core/query/keys';

import type { FeedFilters } from './types';

const NO_FILTERS: FeedFilters = {};

/**
 * The home tab's cache keys; no other module builds them. The filter record is kept as the caller
 * passed it, so each filter combination has an entry of its own; the unfiltered record is `{}`.
 * Other modules refresh these entries by prefix (["posts"], ["incidents"]).
 */
export const homeQueryKeys = {
  /** Every feed entry (a prefix): the post patch finds the home posts under it. */
  allPosts: [keyRoots.posts, 'home'] as const,
  posts: (filters?: FeedFilters | null) => [keyRoots.posts, 'home', filters ?? NO_FILTERS] as const,
  incidents: (filters?: FeedFilters | null) => [keyRoots.incidents, 'home', filters ?? NO_FILTERS] as const,
  stats: [keyRoots.stats, 'home'] as const,
  user: currentUserKey,
};
