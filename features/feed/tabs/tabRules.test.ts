/*
 * Checks the rules behind the tab bar without rendering anything: how the two badge counts are
 * worked out, how a count becomes a badge, and when scrolling hides or shows the bar. The badge
 * functions take plain lists and numbers, so tables of input and result cover them. The scroll
 * rule is a step function from a state and an offset to the next state and an optional move, so
 * its tests must pass each returned state on to the next step.
 */
import { badgeOption, badgeText, countNewHomePosts, countUnread } from './tabBadges';
import { INITIAL_TAB_BAR_SCROLL, readScrollOffset, stepTabBarScroll, type TabBarScrollState } from '@/core/shell/tabBarScroll';

describe('home badge: feed items newer than the last home visit', () => {
  // With a visit at 07:00 on 10 March the 12:00 and 08:00 items count, which gives 2. The last two
  // entries have no readable date; they become NaN, and NaN is never greater than the visit.
  const posts = [
    { createdAt: '2025-03-10T12:00:00.000Z' },
    { createdAt: '2025-03-10T08:00:00.000Z' },
    { createdAt: '2025-03-09T12:00:00.000Z' },
    { createdAt: 'yesterday' },
    {},
  ];
  it.each([
    { name: 'nothing stored: every item counts, dated or not', visit: null, count: 5 },
    { name: 'visit stored: only later items, unreadable dates left out', visit: '2025-03-10T07:00:00.000Z', count: 2 },
    { name: 'an item at the very moment of the visit is not newer', visit: '2025-03-10T08:00:00.000Z', count: 1 },
    { name: 'visit after everything', visit: '2025-03-11T00:00:00.000Z', count: 0 },
    { name: 'a stored visit that does not parse: nothing counts', visit: 'garbage', count: 0 },
  ])('$name', ({ visit, count }) => {
    expect(countNewHomePosts(posts, visit)).toBe(count);
  });
});

describe('notification badge: unread notifications plus unread chats', () => {
  // The first row has two entries with `read: false` and one without `read`, so 3 unread plus 2
  // chats make 5. Repeats are dropped before the read flag is looked at, which is why a read first
  // copy hides an unread second one.
  it.each([
    { name: 'three unread and two unread chats give 5', list: [{ read: false }, {}, { read: false }, { read: true }], chats: 2, count: 5 },
    { name: 'all read, no chats', list: [{ read: true }], chats: 0, count: 0 },
    { name: 'falsy read values count as unread', list: [{ read: null }, { read: 0 }, { read: undefined }], chats: 0, count: 3 },
    { name: 'a nonsense chat count adds nothing', list: [{}], chats: Number.NaN, count: 1 },
    {
      name: 'an entry the service sends twice counts once, as the tab draws it',
      list: [
        { id: 'n1', read: false },
        { id: 'n2', read: false },
        { id: 'n1', read: false },
      ],
      chats: 0,
      count: 2,
    },
    { name: 'a numeric and a text id of one entry meet', list: [{ id: 7 }, { id: '7' }], chats: 1, count: 2 },
    {
      name: 'the first copy of a repeated entry decides',
      list: [
        { id: 'n1', read: true },
        { id: 'n1', read: false },
      ],
      chats: 0,
      count: 0,
    },
    { name: 'entries without an id all count', list: [{}, {}, { id: 'n1' }], chats: 0, count: 3 },
  ])('$name', ({ list, chats, count }) => {
    expect(countUnread(list, chats)).toBe(count);
  });
});

describe('badge shown on the tab', () => {
  // The option keeps the real number, 120 for example; the cap at 99 applies to the drawn text
  // alone.
  it.each([
    { count: 0, option: undefined, text: '0' },
    { count: 1, option: 1, text: '1' },
    { count: 99, option: 99, text: '99' },
    { count: 100, option: 100, text: '99+' },
    { count: 120, option: 120, text: '99+' },
  ])('$count → option $option, text "$text"', ({ count, option, text }) => {
    expect(badgeOption(count)).toBe(option);
    expect(badgeText(count)).toBe(text);
  });
});

describe('tab bar hide and show on scroll', () => {
  /** Feeds offsets one by one and records the bar's shown flag after each, and its moves. */
  function run(offsets: number[], start: TabBarScrollState = INITIAL_TAB_BAR_SCROLL) {
    // `moves` grows only when a step asks for an animation, so it can be shorter than `shown`,
    // which has one entry per offset.
    let state = start;
    const moves: (0 | 1)[] = [];
    const shown = offsets.map((y) => {
      const step = stepTabBarScroll(state, y);
      state = step.next;
      if (step.animateTo !== null) moves.push(step.animateTo);
      return state.shown;
    });
    return { shown, moves, state };
  }

  // A downward step must be larger than 5 to hide the bar. From 20 to 14 is a step of −6, which
  // brings it back. If −30 after 20 were not ignored, it would be a step of −50 and show the bar.
  it.each([
    { name: 'steps of 4 never hide it', offsets: [0, 4, 8, 12, 16], shown: [true, true, true, true, true], moves: [] },
    { name: 'steps of exactly 5 do not either', offsets: [5, 10, 15], shown: [true, true, true], moves: [] },
    { name: 'a jump from 0 to 20 hides it; 14 after it shows it', offsets: [0, 20, 14], shown: [true, false, true], moves: [0, 1] },
    { name: 'further steps down while hidden do not animate again', offsets: [20, 40, 60], shown: [false, false, false], moves: [0] },
    { name: 'a negative offset is ignored and not remembered', offsets: [20, -30, 26], shown: [false, false, false], moves: [0] },
  ])('$name', ({ offsets, shown, moves }) => {
    const result = run(offsets);
    expect(result.shown).toEqual(shown);
    expect(result.moves).toEqual(moves);
  });

  it('keeps the last offset after a negative one', () => {
    expect(run([20, -30]).state).toEqual({ shown: false, lastOffset: 20 });
  });

  it('one last offset serves every tab', () => {
    const afterHome = run([0, 900]).state;
    expect(afterHome).toEqual({ shown: false, lastOffset: 900 });
    // The explore list's first event of 10 is a step of −890: the bar comes back.
    expect(stepTabBarScroll(afterHome, 10)).toEqual({ next: { shown: true, lastOffset: 10 }, animateTo: 1 });
    // Its first event of 910 is a step of 10: the bar (shown) hides.
    const shownAt900 = { shown: true, lastOffset: 900 };
    // The same offset change hides the bar here because the state starts as shown; a hidden bar
    // would have nothing to animate.
    expect(stepTabBarScroll(shownAt900, 910)).toEqual({ next: { shown: false, lastOffset: 910 }, animateTo: 0 });
  });

  it.each([
    { input: { nativeEvent: { contentOffset: { y: 42 } } }, y: 42 },
    { input: 17, y: 17 },
    { input: { nativeEvent: {} }, y: Number.NaN },
    { input: null, y: Number.NaN },
  ])('reads the vertical offset of $input', ({ input, y }) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a returned NaN.
    expect(readScrollOffset(input)).toBe(y);
  });
});
