import { settings } from '@/core/config';
import { MEDIA_KINDS, type MediaKind } from '@/core/records/enums';

/** Counts and prices: 999, 1.2K, 3M. A missing count is "0". */
export function formatNumber(n: number | null | undefined): string {
  if (!n || typeof n !== 'number' || Number.isNaN(n)) return '0';
  const shorten = (value: number, unit: string) => {
    // toFixed takes the nearest tenth of the double's exact value, an exact half going up.
    return `${value.toFixed(1).replace(/\.0$/, '')}${unit}`;
  };
  if (n >= 1_000_000) return shorten(n / 1_000_000, 'M');
  if (n >= 1_000) return shorten(n / 1_000, 'K');
  return String(n);
}

const hasDate = (date: unknown): date is string | number | Date =>
  date !== null && date !== undefined && date !== '';

const UNITS: [seconds: number, label: string][] = [
  [31_536_000, 'years'],
  [2_592_000, 'months'],
  [86_400, 'days'],
  [3_600, 'hours'],
  [60, 'minutes'],
];

/** "5 minutes ago"; the empty text for a missing date. */
export function timeAgo(date: string | number | Date | null | undefined): string {
  if (!hasDate(date)) return '';
  const s = Math.floor((Date.now() - new Date(date).getTime()) / 1000);
  if (Number.isNaN(s)) return '';
  for (const [length, label] of UNITS) {
    const quotient = s / length;
    if (quotient > 1) return `${Math.floor(quotient)} ${label} ago`;
  }
  return `${s} seconds ago`;
}

/** "5m", "3h", "12d". */
export function timeAgoShort(date: string | number | Date): string {
  const m = Math.floor((Date.now() - new Date(date).getTime()) / 60_000);
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  return `${Math.floor(h / 24)}d`;
}

/** The item list of an explore answer: a list as is, the list under the tag, else every list flattened. */
export function normalizeExploreData<T = unknown>(data: unknown, tag?: string | null): T[] {
  if (Array.isArray(data)) return data as T[];
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    if (tag && Array.isArray(record[tag])) return record[tag] as T[];
    const items: unknown[] = [];
    for (const value of Object.values(record)) {
      if (Array.isArray(value)) items.push(...value);
      else items.push(value);
    }
    return items.filter(Boolean) as T[];
  }
  return [];
}

/** "image" or "video", by the file's extension. */
export const getMediaType = (url: string | null | undefined): MediaKind => MEDIA_KINDS.post(url);

/** The public link of a post, flash sale or incident. */
export const getShareUrl = (id: string | number): string => `${settings.siteUrl}/share?id=${String(id)}`;
