/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
import { flashSaleExpiry } from './flashSaleBody';

// Lagos is UTC+1 all year.
describe('flashSaleExpiry on a Lagos clock', () => {
  // The instants are in UTC: 09:00Z is 10:00 in Lagos, and 2 hours more is 12:00 there, or 11:00Z.
  // Seconds and milliseconds carry over, as only the hour is set.
  it.each([
    [2, '2027-03-10T09:00:00.000Z', '2027-03-10T11:00:00.000Z'],
    [4, '2027-03-10T09:00:00.000Z', '2027-03-10T13:00:00.000Z'],
    [24, '2027-03-10T09:00:00.000Z', '2027-03-11T09:00:00.000Z'],
    // 22:30 local plus 8 hours runs over into the next day.
    [8, '2027-03-10T21:30:15.250Z', '2027-03-11T05:30:15.250Z'],
  ])('%d hours from %s ends at %s', (hours, now, expected) => {
    expect(flashSaleExpiry(new Date(now), hours).toISOString()).toBe(expected);
  });

  it('writes 24 hours from 10:00 local as 10:00 local the next day, in UTC', () => {
    // Built from local parts, with months counted from 0, so 2 is March; the UTC result below
    // depends on the zone set for this file.
    const start = new Date(2027, 2, 10, 10, 0, 0);
    const end = flashSaleExpiry(start, 24);
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([11, 10, 0]);
    expect(end.toISOString()).toBe('2027-03-11T09:00:00.000Z');
  });
});
