import { settings } from '@/core/config';
import { encodeComponent, idText, MEDIA_KINDS, type MediaKind } from '@/core/records';

/**
 * Counts and prices: 999, 1.2K, 3M. A missing count is "0", and so is a value no count or price can
 * have: negative, not finite, or past exact numbers (Number.MAX_SAFE_INTEGER).
 */
export function formatNumber(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0 || n > Number.MAX_SAFE_INTEGER) return '0';
  const shorten = (value: number, unit: string) => {
    // toFixed takes the nearest tenth of the double's exact value, an exact half going up.
    return `${value.toFixed(1).replace(/\.0$/, '')}${unit}`;
  };
  if (n >= 1_000_000) return shorten(n / 1_000_000, 'M');
  if (n >= 1_000) return shorten(n / 1_000, 'K');
  return String(n);
}

// ---- Relative times ------------------------------------------------------------
// Every relative time the app shows is written here. The lists word them differently on purpose: the post
// card's long "5 minutes ago", the chat list's "5m", the comment's "just now" … "Mar 5", and the
// notifications tab's compact label and its alert sheet's longer one.

/**
 * Milliseconds since the epoch of a date-time text, a number of milliseconds or a Date; NaN when
 * it is none of these or names no representable time (so no age reads "NaN" or "Invalid Date").
 */
export function timeOf(date: unknown): number {
  let time = Number.NaN;
  if (typeof date === 'string') time = date.trim() === '' ? Number.NaN : new Date(date).getTime();
  else if (typeof date === 'number') time = new Date(date).getTime();
  else if (date instanceof Date) time = date.getTime();
  return Number.isFinite(time) ? time : Number.NaN;
}

const UNITS: [seconds: number, label: string][] = [
  [31_536_000, 'years'],
  [2_592_000, 'months'],
  [86_400, 'days'],
  [3_600, 'hours'],
  [60, 'minutes'],
];

/**
 * Whole milliseconds from `time` to now; a time ahead of the clock (the service's clock or the
 * device's a little off) is now, never a negative age.
 */
const ageOf = (time: number): number => Math.max(0, Date.now() - time);

/** "5 minutes ago"; the empty text for a missing date. */
export function timeAgo(date: unknown): string {
  const time = timeOf(date);
  if (Number.isNaN(time)) return '';
  const s = Math.floor(ageOf(time) / 1000);
  for (const [length, label] of UNITS) {
    const quotient = s / length;
    if (quotient > 1) return `${Math.floor(quotient)} ${label} ago`;
  }
  return `${s} seconds ago`;
}

/** "5m", "3h", "12d"; the empty text for a missing or unreadable date. */
export function timeAgoShort(date: unknown): string {
  const time = timeOf(date);
  if (Number.isNaN(time)) return '';
  const m = Math.floor(ageOf(time) / 60_000);
  if (m < 60) return `${m}m`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}h`;
  return `${Math.floor(h / 24)}d`;
}

interface Span {
  /** Whole seconds, minutes, hours and days from the time to now, each cut from the one before. */
  s: number;
  m: number;
  h: number;
  d: number;
}

const spanOf = (at: number, now: number): Span => {
  const s = Math.floor((now - at) / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  return { s, m, h, d: Math.floor(h / 24) };
};

/**
 * Under a week: `justNow` under a minute (also for a time ahead of now), then "5m", "3h", "6d",
 * each followed by `suffix`; null from a week on, where each label ends its own way.
 */
function withinWeek({ s, m, h, d }: Span, justNow: string, suffix = ''): string | null {
  if (s < 60) return justNow;
  if (m < 60) return `${m}m${suffix}`;
  if (h < 24) return `${h}h${suffix}`;
  if (d < 7) return `${d}d${suffix}`;
  return null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A comment's age: "just now" under a minute (and for a time ahead of now), then "5m", "3h",
 * "6d", and from a week on the day without the year ("Mar 5", local time). A missing or
 * unreadable time gives the empty text.
 */
export function formatTimeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const at = timeOf(time);
  if (Number.isNaN(at)) return '';
  const date = new Date(at);
  return withinWeek(spanOf(at, now), 'just now') ?? `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** The notification list's compact age: "now", "5m", "3h", "2d", "1w", "13mo"; empty when missing or unreadable. */
export function getTimeAgo(time: unknown, now: number = Date.now()): string {
  const at = timeOf(time);
  if (Number.isNaN(at)) return '';
  const span = spanOf(at, now);
  return withinWeek(span, 'now') ?? (span.d < 30 ? `${Math.floor(span.d / 7)}w` : `${Math.floor(span.d / 30)}mo`);
}

/** The alert sheet's long age: "just now", "5m ago", "3h ago", "2d ago", else the short local date. */
export function getAlertTimeAgo(time: unknown, now: number = Date.now()): string {
  const at = timeOf(time);
  if (Number.isNaN(at)) return '';
  return withinWeek(spanOf(at, now), 'just now', ' ago') ?? new Date(at).toLocaleDateString();
}

/** "image" or "video", by the file's extension. */
export const getMediaType = (url: unknown): MediaKind => MEDIA_KINDS.post(url);

/** The public link of a post, flash sale or incident; the id is encoded, which never throws. */
export const getShareUrl = (id: unknown): string => `${settings.siteUrl}/share?id=${encodeComponent(idText(id))}`;
