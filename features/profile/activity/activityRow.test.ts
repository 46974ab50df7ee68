/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
import { activityKey, activityRow } from './activityRow';

describe('activityRow', () => {
  it.each([
    [
      { type: 'like', content: 'Nice view' },
      { initials: 'L', name: 'You liked a post', message: ': Nice view' },
    ],
    [
      { type: 'comment', postContent: 'Block C' },
      { initials: 'C', name: 'You commented', message: ': Block C' },
    ],
    [
      { type: 'post', content: 'Hello' },
      { initials: 'P', name: 'You shared a post', message: ': Hello' },
    ],
    [{ content: 'Hi' }, { initials: 'A', name: 'You shared a post' }],
    // The entry's text follows the lead as it stands, also when it repeats the lead's words.
    [
      { type: 'like', content: 'You liked a post by Tunde' },
      { name: 'You liked a post', message: ': You liked a post by Tunde' },
    ],
    [
      { type: 'like', content: 'You commented: wrong type' },
      { name: 'You liked a post', message: ': You commented: wrong type' },
    ],
    [{ type: '' }, { initials: 'A', name: 'You shared a post', message: ': ' }],
    [{ type: 'constructor' }, { initials: 'C', name: 'You shared a post' }],
    [{ type: 'follow' }, { initials: 'F', name: 'You shared a post' }],
  ])('%j', (activity, expected) => {
    expect(activityRow(activity)).toMatchObject(expected);
  });

  it('shows the local date of the entry and nothing for a bad one', () => {
    // 23:30 UTC on the 31st is already 1 January in Lagos.
    expect(activityRow({ createdAt: '2026-12-31T23:30:00.000Z' }).timeAgo).toBe(new Date(2027, 0, 1).toLocaleDateString());
    expect(activityRow({ createdAt: 'soon' }).timeAgo).toBe('');
  });

  it('keys a row by its type and id, else by its position', () => {
    expect(activityKey({ id: 7 }, 0)).toBe('id:["","7"]');
    expect(activityKey({ id: 7, type: 'like' }, 0)).toBe('id:["like","7"]');
    expect(activityKey({}, 3)).toBe('at:3');
    // an id and a place never share a key
    expect(activityKey({ id: 1 }, 0)).not.toBe(activityKey({}, 1));
    // a like and a post may share a number; a numeric and a text id of one entry meet
    expect(activityKey({ id: 5, type: 'like' }, 0)).not.toBe(activityKey({ id: 5, type: 'post' }, 1));
    expect(activityKey({ id: 5, type: 'like' }, 0)).toBe(activityKey({ id: '5', type: 'like' }, 1));
  });
});
