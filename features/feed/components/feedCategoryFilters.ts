import type { FeedFilterSelection } from '@/features/feed/types';

export interface FeedCategoryFilter {
  label: string;
  /** A post category code; null for all posts. */
  value: string | null;
}

/** The filter sheet's post-type chips, in the order shown. */
export const FEED_CATEGORY_FILTERS: readonly FeedCategoryFilter[] = [
  { label: 'All Posts', value: null },
  { label: 'Alerts & Notices', value: 'ALERTS_NOTICES' },
  { label: 'Jobs & Gigs', value: 'JOBS_GIGS' },
  { label: 'Community News', value: 'COMMUNITY_NEWS' },
  { label: 'Flash Sales', value: 'FLASH_SALES' },
  { label: 'Lost & Found', value: 'LOST_FOUND' },
  { label: 'For Sale', value: 'FOR_SALE' },
  { label: 'Free', value: 'FREE' },
  { label: 'Services', value: 'SERVICES' },
];

/** The chip label of a category value; the value itself when no chip has it. */
export function feedCategoryFilterLabel(value: string): string {
  return FEED_CATEGORY_FILTERS.find((filter) => filter.value === value)?.label ?? value;
}

/**
 * The sheet's summary while filters are active, e.g. "Filters active · Jobs & Gigs · Today";
 * null while neither a category nor a date range is in force.
 */
export function activeFiltersLine({ category, dateRange }: Pick<FeedFilterSelection, 'category' | 'dateRange'>): string | null {
  if (category === null && dateRange === null) return null;
  let line = 'Filters active';
  if (category !== null) line += ` · ${feedCategoryFilterLabel(category)}`;
  if (dateRange !== null) line += ` · ${dateRange}`;
  return line;
}
