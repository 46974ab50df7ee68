/*
 * Pins the texts of the number, age, media and link formatters at the edges of their ranges.
 * `timeAgo` and `timeAgoShort` read the clock themselves, so it is frozen at `NOW` before each
 * test; the other three age labels take the time of reading as an argument, and their blocks
 * shadow `NOW` and `ago` with an instant of their own. Tables are built while the describe blocks
 * are collected, before a hook runs, so their dates must come from these constants and not from
 * the clock.
 */
import { settings } from '@/core/config';

import { formatNumber, formatTimeAgo, getAlertTimeAgo, getMediaType, getShareUrl, getTimeAgo, timeAgo, timeAgoShort } from './formatters';

const NOW = new Date('2027-01-01T12:00:00.000Z').getTime();
/**
 * A negative `ms` gives a time ahead of the clock.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

beforeEach(() => {
  // Faking the timers also replaces `Date`, so `Date.now()` inside the formatters answers `NOW`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatNumber', () => {
  // The unit is picked before rounding: 999999 is divided by 1000 and rounds to 1000.0, hence
  // "1000K" and not "1M". 1250 is an exact half at 1.25 and goes up to 1.3.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [999, '999'],
    [12.5, '12.5'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [12345, '12.3K'],
    [999949, '999.9K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [1050000, '1.1M'],
    [1e9, '1000M'],
    [Number.MAX_SAFE_INTEGER, '9007199254.7M'],
    // values no count or price can have read as a missing one
    [-1500, '0'],
    [-0.5, '0'],
    [1e21, '0'],
    [Number.MAX_SAFE_INTEGER + 2, '0'],
    [Infinity, '0'],
  ])('%p → %s', (n, expected) => {
    expect(formatNumber(n as number)).toBe(expected);
  });
});

describe('timeAgo', () => {
  // A unit applies once the quotient is above 1, not at 1: 60 seconds stay seconds, while 61 / 60
  // floors to 1 minute. 365 days are exactly one year, so they fall through to months: 365 / 30 =
  // 12.2, floored to 12.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
    [ago(45 * S), '45 seconds ago'],
    [ago(60 * S), '60 seconds ago'],
    [ago(61 * S), '1 minutes ago'],
    [ago(H), '60 minutes ago'],
    [ago(H + S), '1 hours ago'],
    [ago(D), '24 hours ago'],
    [ago(1.5 * D), '1 days ago'],
    [ago(30 * D), '30 days ago'],
    [ago(365 * D), '12 months ago'],
    [ago(366 * D), '1 years ago'],
    // a time ahead of the clock is now
    [ago(-5.5 * S), '0 seconds ago'],
    [ago(-3 * D), '0 seconds ago'],
  ])('%p → %s', (date, expected) => {
    expect(timeAgo(date)).toBe(expected);
  });
});

describe('timeAgoShort', () => {
  // Days are the largest unit here, so 400 days stay "400d".
  it.each([
    [ago(59 * MIN + 59 * S), '59m'],
    [ago(60 * MIN), '1h'],
    [ago(23 * H + 59 * MIN), '23h'],
    [ago(24 * H), '1d'],
    [ago(400 * D), '400d'],
    [ago(0), '0m'],
    [ago(30 * S), '0m'],
    // a time ahead of the clock is now
    [ago(-30 * S), '0m'],
    [ago(-90 * S), '0m'],
    [ago(-2 * D), '0m'],
  ])('%s → %s', (date, expected) => {
    expect(timeAgoShort(date)).toBe(expected);
  });
});

describe('formatTimeAgo (comments)', () => {
  // Made from local date parts because the label's month and day are local too: seven days before
  // local noon on 20 March is 13 March in every time zone, even across a one-hour clock change.
  const NOW = new Date(2025, 2, 20, 12, 0, 0).getTime();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const ago = (ms: number) => new Date(NOW - ms).toISOString();

  it.each<[string, string | null | undefined, string]>([
    ['no time', undefined, ''],
    ['an empty text', '', ''],
    ['an unreadable time', 'yesterday-ish', ''],
    ['a time ahead of now', ago(-5 * MINUTE), 'just now'],
    ['59 seconds', ago(59 * SECOND), 'just now'],
    ['60 seconds', ago(60 * SECOND), '1m'],
    ['59 minutes 59 seconds', ago(59 * MINUTE + 59 * SECOND), '59m'],
    ['60 minutes', ago(HOUR), '1h'],
    ['23 hours 59 minutes', ago(23 * HOUR + 59 * MINUTE), '23h'],
    ['24 hours', ago(DAY), '1d'],
    ['6 days 23 hours', ago(6 * DAY + 23 * HOUR), '6d'],
    ['7 days', ago(7 * DAY), 'Mar 13'],
    ['a year and more', new Date(2023, 11, 5, 9, 0).toISOString(), 'Dec 5'],
  ])('%s → %p', (_case, time, expected) => {
    expect(formatTimeAgo(time, NOW)).toBe(expected);
  });
});

describe('getTimeAgo (compact, notification list)', () => {
  const NOW = Date.parse('2025-08-05T12:00:00.000Z');
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
  const MIN = 60;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // From a week on, days are divided and floored: 29 / 7 gives "4w", 30 / 30 gives "1mo" and 400 /
  // 30 gives "13mo", as there is no year unit.
  it.each([
    [ago(59.9), 'now'],
    [ago(60), '1m'],
    [ago(59 * MIN + 59), '59m'],
    [ago(HOUR), '1h'],
    [ago(23 * HOUR + 59 * MIN), '23h'],
    [ago(DAY), '1d'],
    [ago(6 * DAY), '6d'],
    [ago(7 * DAY), '1w'],
    [ago(29 * DAY), '4w'],
    [ago(30 * DAY), '1mo'],
    [ago(400 * DAY), '13mo'],
    [new Date(NOW + 3 * DAY).toISOString(), 'now'],
    [undefined, ''],
    ['', ''],
    ['yesterday-ish', ''],
  ])('%s gives %p', (time, label) => {
    expect(getTimeAgo(time, NOW)).toBe(label);
  });
});

describe('getAlertTimeAgo (long, alert sheet)', () => {
  const NOW = Date.parse('2025-08-05T12:00:00.000Z');
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
  const DAY = 86_400;

  it.each([
    [ago(59), 'just now'],
    [new Date(NOW + 60_000).toISOString(), 'just now'],
    [ago(60), '1m ago'],
    [ago(3 * 3600), '3h ago'],
    [ago(6 * DAY + 23 * 3600), '6d ago'],
    [undefined, ''],
    ['garbage', ''],
  ])('%s gives %p', (time, label) => {
    expect(getAlertTimeAgo(time, NOW)).toBe(label);
  });

  it('gives the short local date from a week on', () => {
    const time = ago(8 * DAY);
    // The date's form depends on the machine's locale and zone, so the expected text is worked out
    // the same way instead of written down.
    expect(getAlertTimeAgo(time, NOW)).toBe(new Date(time).toLocaleDateString());
  });
});

describe('getMediaType', () => {
  // A missing address or one without an extension counts as an image, and the extension's letter
  // case makes no difference.
  it.each([
    ['', 'image'],
    [undefined, 'image'],
    ['https://cdn.example/v/clip.mp4', 'video'],
    ['https://cdn.example/v/clip.MP4', 'video'],
    ['https://cdn.example/v/clip.mov?token=abc', 'video'],
    ['https://cdn.example/v/clip.mp4?v=1.2', 'image'],
    ['https://cdn.example/v/clip.webm#t=3', 'image'],
    ['https://cdn.example/media/12345', 'image'],
    ['file:///photo.jpg', 'image'],
  ])('%p → %s', (url, expected) => {
    expect(getMediaType(url)).toBe(expected);
  });
});

describe('getShareUrl', () => {
  // Encoding keeps `&` and `=` inside an id from starting another query parameter.
  it.each([
    [42, '42'],
    ['p 1&x=2', 'p%201%26x%3D2'],
    // A lone surrogate half is no id (encoding it would throw "URI malformed").
    ['p\uD800', ''],
    [{ id: 1 }, ''],
  ])('%p is linked as id=%s', (id, written) => {
    expect(getShareUrl(id)).toBe(`${settings.siteUrl}/share?id=${written}`);
  });
});
