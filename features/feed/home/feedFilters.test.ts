/**
 * The bounds are local calendar days: this file runs in a fixed zone, Africa/Lagos (UTC+1, no
 * daylight saving time).
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */

import { renderHook } from '@testing-library/react-native';

import { queryString } from '@/core/http';

import { buildFeedFilters, feedRequestParams, incidentRequestParams, isUnfiltered, parseCalendarDate, useFeedFilters } from './feedFilters';
import type { FeedFilterSelection } from './types';

/**
 * The selection with nothing chosen: null for category and range, the empty text for each custom
 * bound.
 */
const NONE: FeedFilterSelection = { category: null, dateRange: null, customFrom: '', customTo: '' };
/**
 * Builds a new record on every call, so two calls with the same change are equal but not
 * identical, which the hook test at the end relies on.
 */
const choose = (change: Partial<FeedFilterSelection>): FeedFilterSelection => ({ ...NONE, ...change });

// Wednesday 12 March 2025, 10:30 in Lagos.
const NOW = new Date('2025-03-12T09:30:00.000Z');

it('runs in the fixed zone', () => {
  // Guards the expected values below: local midnight at UTC+1 is 23:00 UTC of the day before. In
  // any zone with another offset on that date this fails first and explains the rest.
  expect(new Date(2025, 0, 1).toISOString()).toBe('2024-12-31T23:00:00.000Z');
});

describe('buildFeedFilters', () => {
  // Columns are case name, change to the empty selection, and expected filters. Preset ranges run
  // from a local midnight to `NOW`; a custom range runs to the last second of its end day, so
  // 2025-03-05 ends at 22:59:59 UTC. Each custom bound stands alone: an unreadable start is left
  // out while a valid end is kept.
  it.each<[string, Partial<FeedFilterSelection>, Record<string, string>]>([
    ['no choice', {}, {}],
    ['a category', { category: 'JOBS_GIGS' }, { category: 'JOBS_GIGS' }],
    ['Today', { dateRange: 'Today' }, { dateFrom: '2025-03-11T23:00:00.000Z', dateTo: '2025-03-12T09:30:00.000Z' }],
    // Sunday 9 March.
    ['This Week', { dateRange: 'This Week' }, { dateFrom: '2025-03-08T23:00:00.000Z', dateTo: '2025-03-12T09:30:00.000Z' }],
    ['This Month', { dateRange: 'This Month' }, { dateFrom: '2025-02-28T23:00:00.000Z', dateTo: '2025-03-12T09:30:00.000Z' }],
    [
      'a category with a range',
      { category: 'LOST_FOUND', dateRange: 'Today' },
      { category: 'LOST_FOUND', dateFrom: '2025-03-11T23:00:00.000Z', dateTo: '2025-03-12T09:30:00.000Z' },
    ],
    [
      'a custom range',
      { dateRange: 'Custom Range', customFrom: '2025-03-01', customTo: '2025-03-05' },
      { dateFrom: '2025-02-28T23:00:00.000Z', dateTo: '2025-03-05T22:59:59.000Z' },
    ],
    ['a custom range with no dates', { dateRange: 'Custom Range' }, {}],
    ['a custom start only', { dateRange: 'Custom Range', customFrom: '2024-12-31' }, { dateFrom: '2024-12-30T23:00:00.000Z' }],
    [
      'no such month',
      { dateRange: 'Custom Range', customFrom: '2025-13-40', customTo: '2025-02-10' },
      { dateTo: '2025-02-10T22:59:59.000Z' },
    ],
    ['no such day', { dateRange: 'Custom Range', customFrom: '2025-02-30', customTo: '2025-02-29' }, {}],
    ['a leap day', { dateRange: 'Custom Range', customFrom: '2024-02-29' }, { dateFrom: '2024-02-28T23:00:00.000Z' }],
    ['an invalid date beside a category', { category: 'FREE', dateRange: 'Custom Range', customFrom: '1/3/2025' }, { category: 'FREE' }],
    ['custom texts without the custom range', { dateRange: null, customFrom: '2025-03-01' }, {}],
  ])('%s', (_case, change, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(buildFeedFilters(choose(change), NOW)).toEqual(expected);
  });

  it('starts the week on the Sunday of today, also on a Sunday and across a month', () => {
    const sunday = new Date('2025-03-09T08:00:00.000Z');
    // On a Sunday the week starts that same day: local midnight of 9 March is 23:00 UTC on 8
    // March.
    expect(buildFeedFilters(choose({ dateRange: 'This Week' }), sunday).dateFrom).toBe('2025-03-08T23:00:00.000Z');
    const saturday = new Date('2025-03-01T12:00:00.000Z');
    // Saturday 1 March goes back six days to Sunday 23 February, whose local midnight is 23:00 UTC
    // on the 22nd.
    expect(buildFeedFilters(choose({ dateRange: 'This Week' }), saturday).dateFrom).toBe('2025-02-22T23:00:00.000Z');
  });

  it('reads "today" in the device zone, not in UTC', () => {
    // 00:30 on 12 March in Lagos is still 11 March in UTC.
    const justAfterMidnight = new Date('2025-03-11T23:30:00.000Z');
    expect(buildFeedFilters(choose({ dateRange: 'Today' }), justAfterMidnight).dateFrom).toBe('2025-03-11T23:00:00.000Z');
  });
});

describe('parseCalendarDate', () => {
  // Both the form and the calendar are checked. 2000 is a leap year because 400 divides it, while
  // 1900 is not. A missing leading zero, a time part or a leading space gives null rather than
  // being tidied up.
  it.each([
    ['2025-01-01', { year: 2025, month: 1, day: 1 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1900-02-29', null],
    ['2025-02-29', null],
    ['2025-04-31', null],
    ['2025-00-10', null],
    ['2025-01-00', null],
    ['2025-1-01', null],
    ['2025-01-01T00:00', null],
    [' 2025-01-01', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });

  it('takes a two-digit year as written', () => {
    // The JavaScript `Date` constructor reads years 0 to 99 as 1900 to 1999, so a plain call would
    // turn 0099 into 1999. The pattern accepts the 14th or the 15th, so the result does not hang
    // on the zone's offset that far back.
    expect(buildFeedFilters(choose({ dateRange: 'Custom Range', customFrom: '0099-06-15' })).dateFrom).toMatch(/^0099-06-1[45]T/);
  });
});

describe('request parameters', () => {
  const LOCATION = 'latitude=40.72212905253614&longitude=-74.00914542315277';

  // Null filters vanish just like missing ones. The third row gives its keys in another order than
  // the query shows them, which fixes the order as category, `dateFrom`, `dateTo`; the last row
  // shows colons being percent-encoded.
  it.each([
    [{}, `?${LOCATION}&radius=10&limit=20`],
    [{ category: null, dateFrom: null }, `?${LOCATION}&radius=10&limit=20`],
    [{ dateTo: 'b', category: 'FOR_SALE', dateFrom: 'a' }, `?${LOCATION}&radius=10&limit=20&category=FOR_SALE&dateFrom=a&dateTo=b`],
    [{ dateFrom: '2025-02-28T23:00:00.000Z' }, `?${LOCATION}&radius=10&limit=20&dateFrom=2025-02-28T23%3A00%3A00.000Z`],
  ])('feed of %j', (filters, query) => {
    expect(queryString(feedRequestParams(filters))).toBe(query);
  });

  // Date bounds do not reach the incident query in any row, and of the two categories tried only
  // `LOST_FOUND` is passed on; `FOR_SALE` gives the same query as no filter.
  it.each([
    [{}, `?${LOCATION}&radius=50&status=ACTIVE&limit=50`],
    [{ category: 'LOST_FOUND' }, `?${LOCATION}&radius=50&status=ACTIVE&limit=50&category=LOST_FOUND`],
    [{ category: 'FOR_SALE' }, `?${LOCATION}&radius=50&status=ACTIVE&limit=50`],
    [{ category: 'LOST_FOUND', dateFrom: 'a', dateTo: 'b' }, `?${LOCATION}&radius=50&status=ACTIVE&limit=50&category=LOST_FOUND`],
    [{ dateFrom: 'a' }, `?${LOCATION}&radius=50&status=ACTIVE&limit=50`],
  ])('incidents of %j', (filters, query) => {
    expect(queryString(incidentRequestParams(filters))).toBe(query);
  });

  // Null counts as unset here too, and a single bound is enough to make the feed filtered.
  it.each([
    [{}, true],
    [{ category: null, dateFrom: null, dateTo: null }, true],
    [{ category: 'FREE' }, false],
    [{ dateTo: '2025-01-01T00:00:00.000Z' }, false],
  ])('%j is unfiltered: %s', (filters, expected) => {
    expect(isUnfiltered(filters)).toBe(expected);
  });
});

describe('useFeedFilters', () => {
  // Puts the real clock back, so the fake time does not leak into another test.
  afterEach(() => jest.useRealTimers());

  it('keeps "now" from the last change of the choice, and rebuilds only when the choice changes', () => {
    jest.useFakeTimers({ now: new Date('2025-03-12T09:00:00.000Z') });
    const hook = renderHook((selection: FeedFilterSelection) => useFeedFilters(selection), {
      initialProps: choose({ dateRange: 'Today' }),
    });
    const first = hook.result.current;
    expect(first).toEqual({ dateFrom: '2025-03-11T23:00:00.000Z', dateTo: '2025-03-12T09:00:00.000Z' });

    // Five hours later, the same choice (a new but equal record): nothing moves.
    jest.setSystemTime(new Date('2025-03-12T14:00:00.000Z'));
    hook.rerender(choose({ dateRange: 'Today' }));
    // `toBe` compares identity: an equal choice must give back the very same object, not a rebuilt
    // one with a later `dateTo`.
    expect(hook.result.current).toBe(first);

    hook.rerender(choose({ dateRange: 'Today', category: 'FREE' }));
    // The category changed, so the whole record is rebuilt and `dateTo` moves from 09:00 to 14:00.
    // `dateFrom` stays because it is still the same day in Lagos.
    expect(hook.result.current).toEqual({ category: 'FREE', dateFrom: '2025-03-11T23:00:00.000Z', dateTo: '2025-03-12T14:00:00.000Z' });
  });
});
