import { recordRows } from '@/core/records';

/** The item list of an explore answer: a list as is, the list under the tag, else every list flattened. */
export function normalizeExploreData<T = unknown>(data: unknown, tag?: string | null): T[] {
  // Only record rows are items: a null, a text or a number among them is left out.
  if (Array.isArray(data)) return recordRows(data) as T[];
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    if (typeof tag === 'string' && tag && Array.isArray(record[tag])) return recordRows(record[tag]) as T[];
    const items: unknown[] = [];
    for (const value of Object.values(record)) {
      if (Array.isArray(value)) items.push(...value);
      else items.push(value);
    }
    return recordRows(items) as T[];
  }
  return [];
}
