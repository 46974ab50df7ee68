/**
 * Local calendar days, so the zone is fixed.
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
import { buildNotificationSections, UNDATED } from './notificationSections';

/** A local date-time of the fixed zone (UTC+1). */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * `label` repeats the ISO time, which lets a test tell which entry landed in which section.
 */
const at = (date: Date) => ({ createdAt: date.toISOString(), label: date.toISOString() });

/**
 * Reduces the sections to pairs of title and entry count, in section order.
 */
const titles = (now: Date, entries: { createdAt?: unknown }[]) =>
  buildNotificationSections(entries, now).map((section) => [section.title, section.data.length]);

describe('buildNotificationSections', () => {
  // Guards the rest of the suite: midnight UTC must read as 1 o'clock local. Without the fixed
  // zone, the cases placed on local midnight would test other instants.
  it('runs in the fixed zone', () => {
    expect(new Date('2025-08-05T00:00:00.000Z').getHours()).toBe(1);
  });

  // Seen from here, today starts on 5 August at 0:00, the last seven days on 29 July at 0:00 and
  // the month on 1 August.
  const AUG_5 = local(2025, 8, 5, 15);
  // The week start is day 5 - 7 = -2 of January, which `Date` rolls back to 29 December 2025, so
  // 30 December still counts as recent.
  const JAN_5 = local(2026, 1, 5, 9);
  // The week starts on 13 March at 0:00: that instant is inside, while 12 March 23:00 drops to
  // "This Month".
  const MAR_20 = local(2025, 3, 20);

  it.each([
    [
      'today, local midnight and a time in the future',
      AUG_5,
      [local(2025, 8, 5, 0, 0), local(2025, 8, 5, 14), local(2025, 8, 6, 9)],
      [['Today', 3]],
    ],
    ['the instant before local midnight is yesterday', AUG_5, [local(2025, 8, 4, 23, 59)], [['Last 7 Days', 1]]],
    // Early in a month the last seven days reach into the previous month, so "This Month" stays empty.
    [
      'across a month boundary on the 5th',
      AUG_5,
      [local(2025, 8, 1), local(2025, 7, 30), local(2025, 7, 29, 0, 0), local(2025, 7, 28, 23, 59)],
      [
        ['Last 7 Days', 3],
        ['July', 1],
      ],
    ],
    [
      'this month beyond the last seven days',
      MAR_20,
      [local(2025, 3, 12, 23), local(2025, 3, 13, 0, 0), local(2025, 3, 1, 0, 0)],
      [
        ['Last 7 Days', 1],
        ['This Month', 2],
      ],
    ],
    [
      'across a year boundary: the previous year carries its year',
      JAN_5,
      [local(2026, 1, 2), local(2025, 12, 30), local(2025, 12, 2), local(2025, 1, 15)],
      [
        ['Last 7 Days', 2],
        ['December 2025', 1],
        ['January 2025', 1],
      ],
    ],
    [
      'earlier months of the current year carry no year',
      AUG_5,
      [local(2025, 5, 3), local(2025, 2, 14)],
      [
        ['May', 1],
        ['February', 1],
      ],
    ],
  ])('%s', (_name, now, dates, expected) => {
    expect(titles(now, dates.map(at))).toEqual(expected);
  });

  // The August entry comes last in the list yet leads the result, because the fixed sections
  // precede the months. June precedes May since its first entry comes first, and the later June
  // entry joins that existing group.
  it('keeps one group per month in order of first occurrence, entries in list order', () => {
    const list = [at(local(2025, 6, 20)), at(local(2025, 5, 10)), at(local(2025, 6, 2)), at(local(2025, 8, 5, 9))];
    const sections = buildNotificationSections(list, AUG_5);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.label)])).toEqual([
      ['Today', [list[3].label]],
      ['June', [list[0].label, list[2].label]],
      ['May', [list[1].label]],
    ]);
  });

  // Unreadable text, a missing key, an empty string and null all end up undated. They follow even
  // the 2024 month group, although "a" opens the list.
  it('puts entries without a readable time in a trailing section of their own, in list order', () => {
    const list = [
      { id: 'a', createdAt: 'not a date' },
      { id: 'b', createdAt: local(2025, 8, 5, 10).toISOString() },
      { id: 'c' },
      { id: 'd', createdAt: '' },
      { id: 'e', createdAt: null },
      { id: 'f', createdAt: local(2024, 11, 1).toISOString() },
    ];
    const sections = buildNotificationSections(list, AUG_5);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.id)])).toEqual([
      ['Today', ['b']],
      ['November 2024', ['f']],
      [UNDATED, ['a', 'c', 'd', 'e']],
    ]);
  });

  // Sections without entries are left out, so an empty list yields no titles at all.
  it('gives no section for an empty list', () => {
    expect(buildNotificationSections([], AUG_5)).toEqual([]);
  });
});
