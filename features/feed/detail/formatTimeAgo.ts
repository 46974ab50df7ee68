const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A comment's age: "just now" under a minute (and for a time ahead of now), then "5m", "3h",
 * "6d", and from a week on the day without the year ("Mar 5", local time). A missing or
 * unreadable time gives the empty text.
 */
export function formatTimeAgo(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const date = new Date(time);
  const at = date.getTime();
  if (Number.isNaN(at)) return '';
  const s = Math.floor((now - at) / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (s < 60) return 'just now';
  if (m < 60) return `${m}m`;
  if (h < 24) return `${h}h`;
  if (d < 7) return `${d}d`;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}
