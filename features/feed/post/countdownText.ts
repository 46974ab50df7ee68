/** How often a flash-sale card recomputes its countdown. */
export const COUNTDOWN_PERIOD_MS = 60_000;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The time left on a flash sale: "Expired", "3h 12m left", "12m left" or "< 1m left".
 * Hours are not split into days (50 hours read "50h 0m left"). An expiry that is missing
 * or not a date gives the empty text, so the card shows no countdown at all.
 */
export function countdownText(expiresAt: string | number | Date | null | undefined, now: number): string {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') return '';
  const end = new Date(expiresAt).getTime();
  if (Number.isNaN(end)) return '';
  const remaining = end - now;
  if (remaining <= 0) return 'Expired';
  const hours = Math.floor(remaining / HOUR_MS);
  const minutes = Math.floor((remaining % HOUR_MS) / MINUTE_MS);
  if (hours > 0) return `${hours}h ${minutes}m left`;
  if (minutes > 0) return `${minutes}m left`;
  return '< 1m left';
}
