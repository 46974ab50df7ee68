/*
 * Checks the rules behind the home list, the "Filtered" strip and the create button by calling
 * their functions directly, with nothing rendered and no network. The incident tests share one
 * fixed clock, passed in as an argument, so ages are exact and the results do not depend on when
 * the suite runs. The scroll tests replay whole series of offsets, because each result depends on
 * the position before it.
 */
import type { Incident, Post } from '@/core/records';

import { createButtonTarget } from './createButtonScroll';
import { filterStripText, hasActiveFilter } from './filterStrip';
import { buildFeedItems, recentIncidents } from './recentIncidents';

const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);
const HOUR = 3_600_000;
/**
 * Age is counted back from NOW and may be a fraction: 71.99 hours is 36 seconds short of 72. A
 * null age gives a text that does not parse as a date.
 */
const incident = (id: string, hoursOld: number | null): Incident => ({
  id,
  severity: 'HIGH',
  createdAt: hoursOld === null ? 'not a date' : new Date(NOW - hoursOld * HOUR).toISOString(),
});

describe('recent incidents leading the home list (clock fixed at 2025-03-10 12:00 UTC)', () => {
  it.each([
    { name: '2 h, 5 h and 1 h old: the 1 h and 2 h ones, newest first', ages: [2, 5, 1], lead: ['1h', '2h'] },
    { name: 'the two newest 80 h and 90 h old: none, a younger third is not pulled in', ages: [80, 90, 100], lead: [] },
    { name: 'the newest 10 h, the second 73 h: only the first; the third is never considered', ages: [73, 10, 74], lead: ['10h'] },
    { name: 'exactly 72 h old is not recent', ages: [72], lead: [] },
    { name: 'just under 72 h is', ages: [71.99], lead: ['71.99h'] },
    { name: 'no incidents', ages: [], lead: [] },
  ])('$name', ({ ages, lead }) => {
    // The id repeats the age, so the expected ids also show which ages were kept and in what
    // order.
    const list = ages.map((age) => incident(`${age}h`, age));
    const result = recentIncidents(list, NOW);
    expect(result.map((item) => item.id)).toEqual(lead);
    // When no incident leads, the loop has no rounds and the id check above stands alone.
    for (const item of result) expect(item._itemType).toBe('incident');
  });

  it('an incident without a readable date never leads, and the originals are left unmarked', () => {
    const list = [incident('bad', null), incident('fresh', 3)];
    expect(recentIncidents(list, NOW).map((item) => item.id)).toEqual(['fresh']);
    // `in` looks for the property itself, so even a mark set to undefined on an original would
    // fail here.
    expect(list.every((item) => !('_itemType' in item))).toBe(true);
  });
});

describe('rows of the home list', () => {
  const posts: Post[] = [{ id: 'p1' }, { id: 'p2' }];
  // i2 is 100 hours old, past the 72-hour limit, so it must be missing from the feed rows.
  const incidents = [incident('i1', 1), incident('i2', 100)];

  // Null means no search is shown, while an empty array is a search without results and must not
  // fall back to the feed.
  it.each([
    { name: 'feed: recent incidents, then the merged feed', search: null, rows: ['i1', 'p1', 'p2'] },
    { name: 'search shown: its results alone', search: [{ id: 's1' }] as Post[], rows: ['s1'] },
    { name: 'a search that found nothing: no rows at all', search: [] as Post[], rows: [] },
  ])('$name', ({ search, rows }) => {
    expect(buildFeedItems(search, posts, incidents, NOW).map((item) => item.id)).toEqual(rows);
  });
});

describe('the "Filtered" strip', () => {
  it.each([
    { category: null, range: null, shown: false, text: 'Filtered' },
    { category: 'LOST_FOUND', range: 'This Week', shown: true, text: 'Filtered · LOST FOUND · This Week' },
    { category: 'ALERTS_NOTICES', range: null, shown: true, text: 'Filtered · ALERTS NOTICES' },
    { category: 'A_B_C', range: null, shown: true, text: 'Filtered · A B_C' },
    { category: null, range: 'Custom Range', shown: true, text: 'Filtered · Custom Range' },
  ] as const)('$category / $range → "$text"', ({ category, range, shown, text }) => {
    expect(hasActiveFilter(category, range)).toBe(shown);
    expect(filterStripText(category, range)).toBe(text);
  });
});

describe('the create button on scroll', () => {
  /** Runs a series of scroll offsets and gives the button's resting offset after each. */
  function run(offsets: number[]): number[] {
    let last = 0;
    let at = 0;
    return offsets.map((y) => {
      // The step is measured from the previous offset, so `last` may move on only after this call.
      // A null goal keeps the button where it is: for 100, 97, 93 the steps are 100, -3 and -4,
      // giving 200, still 200, then 0.
      const goal = createButtonTarget(y - last, y);
      if (goal !== null) at = goal;
      last = y;
      return at;
    });
  }

  it.each([
    { name: 'down by 2 per event never hides it', offsets: [2, 4, 6, 8, 30, 32, 34], after: [0, 0, 0, 0, 200, 200, 200] },
    { name: 'a step down of 10 at offset 10 does not hide it', offsets: [10], after: [0] },
    { name: 'a step down of 10 past offset 20 hides it', offsets: [25], after: [200] },
    { name: 'a step up of more than 3 shows it again, 3 does not', offsets: [100, 97, 93], after: [200, 200, 0] },
  ])('$name', ({ offsets, after }) => {
    expect(run(offsets)).toEqual(after);
  });
});
