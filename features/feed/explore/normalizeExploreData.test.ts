/*
 * Checks how an explore answer of unknown shape becomes a flat list of records, first with
 * hand-written shapes and then with generated ones, where only the general promise can be tested.
 */
import { fixtures } from '@/core/testing/fixtures';
import { createFuzz } from '@/core/testing/fuzz';

import { normalizeExploreData } from './normalizeExploreData';

describe('normalizeExploreData', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  // A list under the tag wins even when empty. If the tag's member is not a list, all members are
  // flattened and a record among them counts as a row itself, which is why { total: 2 } appears.
  it.each([
    ['a list', [a, b], 'jobs', [a, b]],
    ['lists under names the tag does not name', { jobs: [a, b], news: [c] }, 'events', [a, b, c]],
    ['an empty list under the tag', { jobs: [], news: [c] }, 'jobs', []],
    ['a list under the tag', { jobs: [a], news: [c] }, 'jobs', [a]],
    ['a number and a list with null, no tag', { n: 0, items: [a, null] }, undefined, [a]],
    ['a non-list member under the tag', { jobs: { total: 2 }, news: [c] }, 'jobs', [{ total: 2 }, c]],
    ['an absent value', undefined, 'jobs', []],
    ['a text', 'oops', 'jobs', []],
  ])('%s', (_name, data, tag, expected) => {
    expect(normalizeExploreData(data, tag)).toEqual(expected);
  });
});

describe('normalizeExploreData, fed generated answers', () => {
  const post = fixtures.post({ title: 'Title', images: ['https://cdn.example.com/a.jpg'], price: 1500 });
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

  it('keeps only record rows and never throws', () => {
    // The seed is the constant 20 * 7919, not a random or time-based value.
    const fuzz = createFuzz('normalizeExploreData'.length * 7919);
    for (let run = 0; run < 3000; run++) {
      const rows = normalizeExploreData(fuzz.answer(post, ['jobs', 'bare', 'events']), 'jobs');
      expect(Array.isArray(rows)).toBe(true);
      rows.forEach((row) => expect(isRecord(row)).toBe(true));
    }
  });
});
