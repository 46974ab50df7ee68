/**
 * The time zone test environment refuses a zone it cannot run in, before it changes the clock.
 */
import TimeZoneEnvironment from './timeZoneEnvironment';

describe('timeZoneEnvironment', () => {
  it.each([
    ['a misspelt zone', 'Africa/Lagoss', '"Africa/Lagoss" is no time zone the clock knows'],
    ['an offset that is no zone name', 'UTC+1', '"UTC+1" is no time zone the clock knows'],
    ['no zone', undefined, 'name a zone with @time-zone'],
    ['an empty zone', '', 'name a zone with @time-zone'],
  ])('refuses %s and leaves the clock alone', (_label, zone, message) => {
    const before = process.env.TZ;
    expect(() => new TimeZoneEnvironment({}, { docblockPragmas: { 'time-zone': zone } })).toThrow(`timeZoneEnvironment: ${message}`);
    expect(process.env.TZ).toBe(before);
  });
});
