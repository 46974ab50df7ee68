/*
 * Pins down the order and the type marks of the explore merge, first for the mixed list alone and
 * then with flash sales placed between its runs. Inputs are tiny records, so results are compared
 * by id and type.
 */
import { buildRecommendations, feedDataOf, mixExploreItems } from './exploreMerge';

/**
 * Ids are the prefix and the index: items('M', 2) gives M0 and M1.
 */
const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));
const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

describe('mixExploreItems', () => {
  it('takes one job, one news item and one event per position, marking jobs and events', () => {
    // The lists differ in length on purpose: position 0 gives three items, position 1 only job2
    // and ev2, and position 2 only ev3.
    const jobs = [{ id: 'job1', type: 'JOB' }, { id: 'job2' }];
    const news = [{ id: 'news1', type: 'GENERAL' }];
    const events = [{ id: 'ev1' }, { id: 'ev2' }, { id: 'ev3' }];
    expect(mixExploreItems(jobs, news, events).map((item) => [item.id, item.type])).toEqual([
      ['job1', 'job'],
      ['news1', 'GENERAL'],
      ['ev1', 'event'],
      ['job2', 'job'],
      ['ev2', 'event'],
      ['ev3', 'event'],
    ]);
  });

  it('keeps a job that is a flash sale one, skips empty slots and leaves the inputs untouched', () => {
    const jobs = [{ id: 'j1', type: 'FLASH_SALE' }, null, { id: 'j3' }];
    const news = [undefined, { id: 'n2' }];
    const mixed = mixExploreItems(jobs, news, []);
    expect(mixed.map((item) => [item.id, item.type])).toEqual([
      ['j1', 'FLASH_SALE'],
      ['n2', undefined],
      ['j3', 'job'],
    ]);
    // The mark goes on a copy, so the source job still has no type.
    expect(jobs[2]).toEqual({ id: 'j3' });
  });
});

describe('buildRecommendations (runs of four)', () => {
  // With 4 sales and 8 mixed items, F0 leads, F1 follows M3, F2 follows M7, and F3, left without a
  // run, is appended.
  it.each([
    ['no flash sales, 9 mixed items', 0, 9, ['M0', 'M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8']],
    ['3 flash sales, 2 mixed items', 3, 2, ['F0', 'M0', 'M1', 'F1', 'F2']],
    ['2 flash sales, 9 mixed items', 2, 9, ['F0', 'M0', 'M1', 'M2', 'M3', 'F1', 'M4', 'M5', 'M6', 'M7', 'M8']],
    ['4 flash sales, 8 mixed items', 4, 8, ['F0', 'M0', 'M1', 'M2', 'M3', 'F1', 'M4', 'M5', 'M6', 'M7', 'F2', 'F3']],
    ['nothing', 0, 0, []],
  ])('%s', (_name, flashCount, mixedCount, expected) => {
    const feed = { news: items('M', mixedCount) };
    expect(ids(buildRecommendations(items('F', flashCount), feed))).toEqual(expected);
  });

  it('marks every flash sale, keeps the service order, and counts a flash-sale job as a mixed item', () => {
    const flash = [{ id: 'f-new', type: 'GENERAL' }, { id: 'f-old' }];
    const feed = { jobs: [{ id: 'j1', type: 'FLASH_SALE' }], incidents: [{ id: 'i1' }] };
    expect(buildRecommendations(flash, feed).map((item) => [item.id, item.type])).toEqual([
      ['f-new', 'FLASH_SALE'],
      ['j1', 'FLASH_SALE'],
      ['f-old', 'FLASH_SALE'],
    ]);
  });

  // A list is an object in JavaScript, yet it must not be read as an answer, hence the middle row.
  it.each([[null], [[{ id: 'x' }]], ['text']])('reads a feed answer of %j as empty lists', (feed) => {
    expect(buildRecommendations([], feed)).toEqual([]);
    expect(feedDataOf(feed)).toEqual({ jobs: [], news: [], events: [], incidents: [] });
  });
});
