/*
 * Feeds 3000 generated answers through `readActivities` and checks the row keys and the drawn
 * values of whatever entries come out. The screen isn't rendered; the row functions are called
 * directly.
 */
import { activityIdentity, readActivities, uniqueBy, type Activity } from '@/core/records';
import { createFuzz, forbiddenIn } from '@/core/testing/fuzz';

import { activityDate, activityKey, activityRow } from './activityRow';

const activity: Activity = {
  id: 'a1',
  type: 'comment',
  postId: 'p1',
  content: 'Nice',
  postContent: 'Lost cat on Admiralty Way',
  postType: 'POST',
  userAvatar: 'https://cdn.example.com/a.jpg',
  createdAt: '2026-11-02T09:00:00.000Z',
};

it('activity rows fed generated answers never draw a value of the wrong kind, and their keys never collide', () => {
  const fuzz = createFuzz(131);
  for (let run = 0; run < 3000; run++) {
    const rows = readActivities(fuzz.answer(activity, ['activities']));
    // The index matters for entries without an id, which are keyed by position. Three rows of
    // which two are the same entry must give two distinct keys, matching the two rows `uniqueBy`
    // keeps.
    const keys = rows.map((row, index) => activityKey(row, index));
    // A key repeats only where the service repeated an entry (and the screen draws that row once).
    expect(new Set(keys).size).toBe(uniqueBy(rows, activityIdentity).length);
    for (const row of rows) expect(forbiddenIn(JSON.stringify([activityRow(row), activityDate(row.createdAt)]))).toEqual([]);
  }
});
