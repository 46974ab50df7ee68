import type { FeedFilters } from './types';

const NO_FILTERS: FeedFilters = {};

/**
 * The home tab's cache keys; no other module builds them. The filter record is kept as the caller
 * passed it, so each filter combination has an entry of its own; the unfiltered record is `{}`.
 * Other modules refresh these entries by prefix (["posts"], ["incidents"]).
 */
export const homeQueryKeys = {
  posts: (filters?: FeedFilters | null) => ['posts', 'home', filters ?? NO_FILTERS] as const,
  incidents: (filters?: FeedFilters | null) => ['incidents', 'home', filters ?? NO_FILTERS] as const,
  stats: ['stats', 'home'] as const,
  user: ['user', 'current'] as const,
};
