import { CATEGORY_FILTER_LABELS } from '@/core/records';
import type { FeedFilterSelection } from '@/features/feed/home/types';

export interface FeedCategoryFilter {
  label: string;
  /** A post category code; null for all posts. */
  value: string | null;
}

/** The filter sheet's post-type chips, in the order shown. */
export const FEED_CATEGORY_FILTERS: readonly FeedCategoryFilter[] = [
  { label: 'All Posts', value: null },
  ...Object.entries(CATEGORY_FILTER_LABELS).map(([value, label]) => ({ label, value })),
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
