/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { flashSaleExpiry } from './flashSaleBody';

// New York moved its clocks from 02:00 to 03:00 on Sunday 14 March 2027 and back on 7 November.
describe('flashSaleExpiry on a New York clock', () => {
  it.each([
    ['an ordinary day', 4, '2027-03-10T15:00:00.000Z', '2027-03-10T19:00:00.000Z'],
    // 10:00 EST on the 13th to 10:00 EDT on the 14th: 23 hours of real time.
    ['24 hours across the spring change', 24, '2027-03-13T15:00:00.000Z', '2027-03-14T14:00:00.000Z'],
    // 10:00 EDT on 6 November to 10:00 EST on the 7th: 25 hours of real time.
    ['24 hours across the autumn change', 24, '2027-11-06T14:00:00.000Z', '2027-11-07T15:00:00.000Z'],
  ])('%s', (_name, hours, now, expected) => {
    const end = flashSaleExpiry(new Date(now), hours);
    expect(end.toISOString()).toBe(expected);
    expect(end.getHours()).toBe((new Date(now).getHours() + hours) % 24);
  });
});
