/**
 * Date sections of the notifications tab's lists, kept pure so that tables of cases can pin them
 * to a fixed clock. Their time labels are in ui/formatters.ts with the app's other relative times.
 */
import { timeOf } from '@/ui/formatters';

export interface NotificationSection<T> {
  title: string;
  data: T[];
}

export const TODAY = 'Today';
export const LAST_7_DAYS = 'Last 7 Days';
export const THIS_MONTH = 'This Month';
/** Entries whose time is missing or unreadable: they fit no date, so they close the list. */
export const UNDATED = 'Earlier';

function monthTitle(time: Date, now: Date): string {
  return time.getFullYear() === now.getFullYear()
    ? time.toLocaleDateString(undefined, { month: 'long' })
    : time.toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
}

/**
 * Groups a list into "Today", "Last 7 Days", "This Month", then one group per month (with the
 * year when it is not the current one), against the local calendar of `now`. Entries keep the
 * list's order; month groups come in the order of their first entry.
 */
export function buildNotificationSections<T extends { createdAt?: unknown }>(
  entries: readonly T[],
  now: Date = new Date(),
): NotificationSection<T>[] {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const startOfLastWeek = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7).getTime();
  const startOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime();

  const today: T[] = [];
  const lastWeek: T[] = [];
  const thisMonth: T[] = [];
  const months = new Map<string, T[]>();
  const undated: T[] = [];

  for (const entry of entries) {
    const time = timeOf(entry?.createdAt);
    if (Number.isNaN(time)) undated.push(entry);
    else if (time >= startOfToday) today.push(entry);
    else if (time >= startOfLastWeek) lastWeek.push(entry);
    else if (time >= startOfMonth) thisMonth.push(entry);
    else {
      const title = monthTitle(new Date(time), now);
      const group = months.get(title);
      if (group) group.push(entry);
      else months.set(title, [entry]);
    }
  }

  const sections: NotificationSection<T>[] = [];
  if (today.length) sections.push({ title: TODAY, data: today });
  if (lastWeek.length) sections.push({ title: LAST_7_DAYS, data: lastWeek });
  if (thisMonth.length) sections.push({ title: THIS_MONTH, data: thisMonth });
  for (const [title, data] of months) sections.push({ title, data });
  if (undated.length) sections.push({ title: UNDATED, data: undated });
  return sections;
}
