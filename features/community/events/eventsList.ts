import type { Event } from '@/core/records';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export interface DateBlock {
  day: string;
  month: string;
}

/**
 * The card's date block in the device's time zone: the day of the month with two digits and the
 * month's abbreviation, from `startDate`, else `createdAt`. With no readable date, blank marks.
 */
export function eventDateBlock(event: Pick<Event, 'startDate' | 'createdAt'>): DateBlock {
  for (const value of [event.startDate, event.createdAt]) {
    if (!filled(value)) continue;
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) continue;
    return { day: String(date.getDate()).padStart(2, '0'), month: MONTHS[date.getMonth()] };
  }
  return { day: '--', month: '' };
}

/** The grey line under the title: the starting time (else "5PM"), " . ", and the place. */
export function eventSubtitle(event: Pick<Event, 'startTime' | 'locationName' | 'address'>): string {
  const time = filled(event.startTime) ? event.startTime : '5PM';
  const place = filled(event.locationName) ? event.locationName : filled(event.address) ? event.address : 'Local Event';
  return `${time} . ${place}`;
}

/** The thumbnail: the first of `images`, else `image`. */
export function eventPicture(event: Pick<Event, 'images' | 'image'>): string | undefined {
  const first = Array.isArray(event.images) ? event.images[0] : undefined;
  if (filled(first)) return first;
  return filled(event.image) ? event.image : undefined;
}

/** The events whose title holds the search text, ignoring case; an empty text keeps every event. */
export function filterEvents(events: readonly Event[], search: string): readonly Event[] {
  if (search === '') return events;
  const needle = search.toLowerCase();
  return events.filter((event) => filled(event.title) && event.title.toLowerCase().includes(needle));
}
