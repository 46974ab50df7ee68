/**
 * @jest-environment ./core/testing/timeZoneEnvironment.js
 * @time-zone Africa/Lagos
 */
import { bookmarkCardText } from './bookmarkCardText';

// 16:20 UTC is 5:20 PM in Lagos.
const AFTERNOON = '2026-12-31T16:20:00.000Z';
/**
 * Lagos is one hour ahead of UTC, so this is 9:05 AM there and the card shows "9AM".
 */
const MORNING = '2026-12-31T08:05:00.000Z';

describe('bookmarkCardText', () => {
  // The title falls back from title to content to a fixed text. An empty string counts as missing,
  // just like an absent field.
  it.each([
    ['a title', { title: 'Town hall', content: 'ignored' }, 'Town hall'],
    [
      '45 characters of content and no title: the first 30, no ellipsis',
      { content: 'Lost cat near the Admiralty Way roundabout!!' },
      'Lost cat near the Admiralty Wa',
    ],
    ['neither title nor content', {}, 'Saved Post'],
    ['empty title and content', { title: '', content: '' }, 'Saved Post'],
  ])('title: %s', (_case, post, title) => {
    expect(bookmarkCardText(post).title).toBe(title);
  });

  // A start time is used as written, even "Noon", and wins over the posting time. When neither
  // gives a time, the separator stays, so the line begins with a blank and a dot. An unreadable
  // date such as "yesterday" gives no time instead of "Invalid Date".
  it.each([
    ['a start time and a place', { startTime: '6:00 PM', locationName: 'Lekki Hall' }, '6:00 PM . Lekki Hall'],
    ['the posting hour without minutes', { createdAt: AFTERNOON, category: 'LOST_FOUND' }, '5PM . LOST_FOUND'],
    ['a category as its raw code', { category: 'ALERTS_NOTICES' }, ' . ALERTS_NOTICES'],
    ['a category the filter does not offer, as its code too', { category: 'OTHER' }, ' . OTHER'],
    ['a morning hour', { createdAt: MORNING }, '9AM . Neighborhood'],
    ['no time at all', { category: 'FREE' }, ' . FREE'],
    ['a time that is not a date', { createdAt: 'yesterday' }, ' . Neighborhood'],
    ['no place', { startTime: 'Noon' }, 'Noon . Neighborhood'],
  ])('sub-line: %s', (_case, post, subLine) => {
    expect(bookmarkCardText(post).subLine).toBe(subLine);
  });

  // An empty image array finds nothing and falls through to the avatar; a null avatar then gives
  // null.
  it.each([
    [
      'the first image',
      { images: ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'], user: { avatar: 'https://cdn.test/a.jpg' } },
      'https://cdn.test/1.jpg',
    ],
    ['the author avatar without images', { images: [], user: { avatar: 'https://cdn.test/a.jpg' } }, 'https://cdn.test/a.jpg'],
    ['nothing: the image icon', { user: { avatar: null } }, null],
  ])('thumbnail: %s', (_case, post, thumbnail) => {
    expect(bookmarkCardText(post).thumbnail).toBe(thumbnail);
  });
});
