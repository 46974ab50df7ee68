import { API_URL } from '@/core/api';
import { mailtoUrl, safeWebUrl, telUrl } from '@/core/links';
import { resolveServerPath, WEEKDAYS, type Business, type BusinessHours, type Weekday } from '@/core/records';

import { dayLabel } from './businessForm';

/**
 * A stored picture address as shown: an address beginning with "http" as it is, any other one a
 * path on the service (its leading "/" dropped). No address gives none.
 */
export function getImageUrl(path: string | null | undefined): string | undefined {
  return resolveServerPath(typeof path === 'string' ? path : undefined, API_URL);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The location card: the address, and a second line of city, state and country only when a city or state is set. */
export function locationLines(business: Pick<Business, 'address' | 'city' | 'state' | 'country'>): string[] {
  const address = filled(business.address) ? business.address : '';
  if (!filled(business.city) && !filled(business.state)) return [address];
  return [address, [business.city, business.state, business.country].filter(filled).join(', ')];
}

export interface HoursRow {
  day: Weekday;
  label: string;
  value: string;
  closed: boolean;
}

/** The opening-hours rows: Monday to Sunday, days missing from the record left out. */
export function hoursRows(hours: Business['hours']): HoursRow[] {
  if (!hours || typeof hours !== 'object' || Array.isArray(hours)) return [];
  return WEEKDAYS.filter((day) => Object.prototype.hasOwnProperty.call(hours, day) && hours[day] && typeof hours[day] === 'object').map(
    (day) => {
      const entry = hours[day] as BusinessHours;
      const closed = entry.closed === true;
      // Only texts are times: anything else in a day's entry reads as empty.
      const time = (value: unknown): string => (typeof value === 'string' ? value : '');
      return { day, label: dayLabel(day), closed, value: closed ? 'Closed' : `${time(entry.open)} - ${time(entry.close)}` };
    },
  );
}

export type VerificationState = 'verified' | 'pending' | 'none';

/** Verified wins over a pending request; only the exact "pending" counts as one. */
export function verificationState(business: Pick<Business, 'verified' | 'verificationStatus'>): VerificationState {
  if (business.verified === true) return 'verified';
  return business.verificationStatus === 'pending' ? 'pending' : 'none';
}

export interface ContactLinks {
  phone: string | null;
  email: string | null;
  website: string | null;
}

/**
 * What a tap on a contact card opens: "tel:" with only the number's digits (and "+"), "mailto:"
 * only for an e-mail address, a website only as http(s) ("https://" in front of a bare host).
 * A value that makes no safe link opens nothing.
 */
export function contactLinks(business: Pick<Business, 'phone' | 'email' | 'website'>): ContactLinks {
  const website = filled(business.website) ? business.website.trim() : '';
  return {
    phone: telUrl(business.phone),
    email: mailtoUrl(business.email),
    website: website ? safeWebUrl(website, { addScheme: true }) : null,
  };
}

/** The first character of the name, as stored (whole characters, so an emoji stays whole). */
export const initialOf = (name: unknown): string => (filled(name) ? Array.from(name)[0] : '');
