/*
 * Checks the small pure helpers behind a post card: countdown, price, category label, vote pill
 * look and the comparator that decides on a redraw. Each helper gets a table of inputs with exact
 * results, chosen around its boundaries and its missing or malformed values. Times are offsets
 * from one fixed moment, so no result depends on the clock.
 */
import type { Post } from '@/core/records';

import { actionPillColors } from './actionPillColors';
import { arePostCardPropsEqual } from './arePostCardPropsEqual';
import { countdownText } from './countdownText';
import { postCategoryLabel } from './postCategoryLabel';
import { priceLabel } from './priceLabel';

/**
 * Months count from 0 in Date.UTC, so 2 is March and this is noon on 1 March 2025.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('countdownText', () => {
  // Rounding is downwards: 59 minutes 59 seconds is 3,599,000 ms, which gives 0 hours and 59
  // minutes. For 50 hours 30 seconds the remainder after the hours is 30,000 ms, under a minute,
  // so it reads "50h 0m left".
  test.each([
    ['an expiry in the past', at(-5 * MINUTE), 'Expired'],
    ['an expiry exactly now', at(0), 'Expired'],
    ['1 ms left', at(1), '< 1m left'],
    ['59 seconds left', at(59 * SECOND), '< 1m left'],
    ['exactly one minute left', at(MINUTE), '1m left'],
    ['59 minutes 59 seconds left', at(59 * MINUTE + 59 * SECOND), '59m left'],
    ['61 minutes left', at(61 * MINUTE), '1h 1m left'],
    ['exactly one hour left', at(HOUR), '1h 0m left'],
    ['30 hours left', at(30 * HOUR), '30h 0m left'],
    ['50 hours left (days are not split out)', at(50 * HOUR + 30 * SECOND), '50h 0m left'],
    ['an expiry given as a number', NOW + 2 * HOUR + 5 * MINUTE, '2h 5m left'],
    ['no expiry', undefined, ''],
    ['an empty expiry', '', ''],
    ['an expiry that is not a date', 'soon', ''],
  ])('%s', (_case, expiresAt, expected) => {
    expect(countdownText(expiresAt, NOW)).toBe(expected);
  });
});

describe('priceLabel', () => {
  // Numeric text is treated like the number, so "1500" and 1500 read the same, and "0" is free
  // just like 0. Zero, missing and unusable prices share the one label.
  test.each([
    [0, 'FREE'],
    [undefined, 'FREE'],
    [null, 'FREE'],
    ['', 'FREE'],
    [Number.NaN, 'FREE'],
    [1500, '₦1.5K'],
    [999, '₦999'],
    [2_500_000, '₦2.5M'],
    ['1500', '₦1.5K'],
    ['0', 'FREE'],
    [12.5, '₦12.5'],
    // a price no sale can have reads as a missing one
    [-42, 'FREE'],
    ['-42', 'FREE'],
    [Infinity, 'FREE'],
    [1e21, 'FREE'],
  ])('%p reads %p', (price, expected) => {
    expect(priceLabel(price)).toBe(expected);
  });
});

describe('postCategoryLabel', () => {
  // The order of the rules matters here: OTHER in either field hides the label, even for a flash
  // sale. After that a flash sale wins over its category, and an absent or empty category reads
  // "Update" whatever the type.
  test.each<[string, Pick<Post, 'category' | 'type'>, string | null]>([
    ['category OTHER', { category: 'OTHER', type: 'POST' }, null],
    ['a flash sale in category OTHER', { category: 'OTHER', type: 'FLASH_SALE' }, null],
    ['type OTHER', { category: 'FOR_SALE', type: 'OTHER' }, null],
    ['a flash sale whatever its category', { category: 'FOR_SALE', type: 'FLASH_SALE' }, 'Flash Sale'],
    ['a flash sale without category', { type: 'FLASH_SALE' }, 'Flash Sale'],
    ['LOST_FOUND', { category: 'LOST_FOUND', type: 'POST' }, 'Lost Found'],
    ['COMMUNITY_NEWS', { category: 'COMMUNITY_NEWS', type: 'POST' }, 'Community News'],
    ['a code with letters and digits', { category: 'ZONE_4B', type: 'POST' }, 'Zone 4b'],
    ['a code with a hyphen starts a new word', { category: 'CAR-POOL', type: 'POST' }, 'Car-Pool'],
    ['no category, type POST', { type: 'POST' }, 'Update'],
    ['an empty category', { category: '', type: 'JOB' }, 'Update'],
  ])('%s', (_case, post, expected) => {
    expect(postCategoryLabel(post)).toBe(expected);
  });
});

describe('actionPillColors', () => {
  // The empty post stands for flags that are missing, which count as not set. The two flags work
  // independently, and the count follows the up arrow's colour, not the down arrow's.
  test.each([
    [{}, 'arrow-up-circle-outline', '#ffffff', '#ffffff', 'arrow-down-circle-outline', '#ffffff'],
    [{ isLiked: true }, 'arrow-up-circle', '#FF4500', '#FF4500', 'arrow-down-circle-outline', '#ffffff'],
    [{ isReported: true }, 'arrow-up-circle-outline', '#ffffff', '#ffffff', 'arrow-down-circle', '#FF4500'],
    [{ isLiked: true, isReported: true }, 'arrow-up-circle', '#FF4500', '#FF4500', 'arrow-down-circle', '#FF4500'],
  ])('%p', (post, upIcon, upColor, countColor, downIcon, downColor) => {
    expect(actionPillColors(post)).toEqual({ upIcon, upColor, countColor, downIcon, downColor });
  });
});

describe('arePostCardPropsEqual', () => {
  // Title, description and videos are left out on purpose of the comparison below: changing them
  // tests a field that goes from missing to present.
  const base: Post = {
    id: 1,
    isLiked: false,
    isSaved: false,
    isReported: false,
    likesCount: 3,
    commentsCount: 2,
    sharesCount: 0,
    content: 'hello',
    price: 100,
    expiresAt: at(HOUR),
    images: ['https://x/a.png'],
  };
  const viewer = { id: 9, name: 'Ada' };

  // Post fields are compared strictly, so the id 1 and the text "1" count as different and the
  // card redraws.
  test.each<[string, Partial<Post>]>([
    ['id', { id: 2 }],
    ['id given as text', { id: '1' }],
    ['isLiked', { isLiked: true }],
    ['isSaved', { isSaved: true }],
    ['isReported', { isReported: true }],
    ['likesCount', { likesCount: 4 }],
    ['commentsCount', { commentsCount: 3 }],
    ['sharesCount', { sharesCount: 1 }],
    ['likesCount gone missing', { likesCount: undefined }],
    ['content', { content: 'edited' }],
    ['description', { description: 'edited' }],
    ['title', { title: 'New title' }],
    ['price', { price: 200 }],
    ['images', { images: ['https://x/y.png'] }],
    ['one image replaced', { images: ['https://x/b.png'] }],
    ['videos', { videos: ['https://x/v.mp4'] }],
  ])('a change of %s redraws', (_field, change) => {
    expect(arePostCardPropsEqual({ post: base, currentUser: viewer }, { post: { ...base, ...change }, currentUser: viewer })).toBe(false);
  });

  // A changed expiry alone does not redraw the card, and a new array with equal addresses passes
  // because the media lists are compared item by item.
  test.each<[string, Partial<Post>]>([
    ['expiresAt', { expiresAt: at(2 * HOUR) }],
    ['a new list with the same images', { images: ['https://x/a.png'] }],
    ['a fresh copy with the same fields', {}],
  ])('a change of %s alone keeps the drawing', (_field, change) => {
    expect(arePostCardPropsEqual({ post: base, currentUser: viewer }, { post: { ...base, ...change }, currentUser: viewer })).toBe(true);
  });

  test('new callbacks alone keep the drawing', () => {
    const prev = { post: base, currentUser: viewer, onLike: () => {} };
    // The viewer is copied as well, so the test also shows that a new user object with the same id
    // keeps the drawing.
    const next = { post: base, currentUser: { ...viewer }, onLike: () => {} };
    expect(arePostCardPropsEqual(prev, next)).toBe(true);
  });

  // Unlike the post's id, the viewer's id is compared as text, so 9 and "9" are the same person.
  // Null and undefined viewers both lead to an undefined id and therefore match.
  test.each([
    ['the viewer loads', null, viewer, false],
    ['the viewer signs out', viewer, undefined, false],
    ['another viewer', viewer, { id: 10 }, false],
    ['the same viewer with a text id', viewer, { id: '9' }, true],
    ['no viewer either time', null, undefined, true],
  ])('%s', (_case, before, after, equal) => {
    expect(arePostCardPropsEqual({ post: base, currentUser: before }, { post: base, currentUser: after })).toBe(equal);
  });
});
