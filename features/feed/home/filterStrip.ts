import type { DateRangeOption } from './types';

/** Whether the "Filtered" strip shows: a category or a date range is chosen. */
export const hasActiveFilter = (category: string | null, dateRange: DateRangeOption | null): boolean =>
  (typeof category === 'string' && category !== '') || dateRange !== null;

/** The strip's text, e.g. "Filtered · LOST FOUND · This Week" (only the first "_" becomes a blank). */
export function filterStripText(category: string | null, dateRange: DateRangeOption | null): string {
  let text = 'Filtered';
  if (typeof category === 'string' && category !== '') text += ` · ${category.replace('_', ' ')}`;
  if (dateRange !== null) text += ` · ${dateRange}`;
  return text;
}
