/*
 * Feeds generated, often malformed business records to the page helpers and the form filler. The
 * first test looks for unwanted text in what the helpers return; the second checks which days
 * survive and how they read. Both expect odd input to be absorbed without an exception.
 */
import { WEEKDAYS } from '@/core/records';
import { createFuzz, forbiddenIn } from '@/core/testing/fuzz';

import { formFromBusiness } from './businessForm';
import { contactLinks, getImageUrl, hoursRows, locationLines } from './businessPage';

const business = {
  address: '12 Admiralty Way',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
  phone: '+234 803 000 0000',
  email: 'shop@example.com',
  website: 'shop.ng',
  logo: 'uploads/logo.png',
  hours: { monday: { open: '08:00', close: '18:00', closed: false }, sunday: { closed: true } },
};

it('the business address, website, picture and hours helpers take any value without a wrong text', () => {
  const fuzz = createFuzz(61);
  for (let run = 0; run < 3000; run++) {
    const row = fuzz.like(business) as never;
    // Joining the results into one string lets a single check cover the four helpers, nested
    // values included.
    const out = JSON.stringify([
      locationLines(row),
      contactLinks(row),
      hoursRows((row as { hours?: never }).hours),
      getImageUrl(fuzz.value() as never),
    ]);
    expect(forbiddenIn(out)).toEqual([]);
  }
});

it('the page and the form draw only weekdays, an open day as its two times joined by " - "', () => {
  const fuzz = createFuzz(62);
  const days: readonly string[] = WEEKDAYS;
  for (let run = 0; run < 3000; run++) {
    const day = () => (fuzz.chance(0.5) ? fuzz.like({ open: '08:00', close: '18:00', closed: false }) : fuzz.value(2));
    const hours: Record<string, unknown> = {};
    for (const name of fuzz.pick([WEEKDAYS, ['data', 'monday', 'Tuesday', '__proto__', 'sunday', '0']] as const)) {
      // A plain assignment to "__proto__" would set the prototype. `defineProperty` makes it an
      // own, enumerable key, as parsed JSON would have.
      if (fuzz.chance(0.7)) Object.defineProperty(hours, name, { value: day(), enumerable: true, configurable: true, writable: true });
    }
    const answer = fuzz.chance(0.9) ? { ...business, hours } : fuzz.like(business);
    const rows = hoursRows(answer.hours as never);
    expect(rows.every((row) => days.includes(row.day) && (row.closed ? row.value === 'Closed' : row.value.includes(' - ')))).toBe(true);
    const form = formFromBusiness(answer as never);
    // The same stored hours feed both the page and the form, so both have to filter out foreign
    // keys.
    expect(Object.keys(form.hours).every((name) => days.includes(name))).toBe(true);
    expect(Object.getPrototypeOf(form.hours)).toBe(Object.prototype);
  }
});
