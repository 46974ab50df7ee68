/*
 * Renders PostCard under a frozen clock and checks its countdown, its texts, the callbacks behind
 * its buttons and when it redraws. The tests share one flash sale whose times are offsets from the
 * frozen moment, and vary it by spreading changes over it. Timer counts stand in for the
 * countdown's interval, so a leaked or doubled interval fails a test. The redraw tests render
 * twice with different props and tell from the texts or the callback reached which set is in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Post, User } from '@/core/records';

import { PostCard, type PostCardProps } from './PostCard';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * Date.UTC counts months from zero, so the 2 is March.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
const MINUTE = 60_000;
const VIEWER: User = { id: 9, name: 'Ada' };
const SELLER: User = { id: 4, name: 'Chidi', verificationStatus: 'VERIFIED' };

/**
 * The expiry lies 61.5 minutes ahead. The spare half minute keeps each whole-minute tick away from
 * a boundary, so the expected countdown texts are unambiguous.
 */
const FLASH_SALE: Post = {
  id: 'f1',
  type: 'FLASH_SALE',
  category: 'FOR_SALE',
  title: 'Jollof trays',
  content: 'Half price until sold out',
  price: 1500,
  expiresAt: new Date(NOW + 61 * MINUTE + 30_000).toISOString(),
  user: SELLER,
  createdAt: new Date(NOW - 5 * MINUTE).toISOString(),
  likesCount: 2,
  commentsCount: 1,
};

/**
 * Each call makes new mock callbacks, which lets the redraw tests tell one set of props from
 * another. Overrides are spread last, so passing undefined explicitly removes a default callback.
 */
function props(overrides: Partial<PostCardProps> = {}): PostCardProps {
  return {
    post: FLASH_SALE,
    currentUser: VIEWER,
    onLike: jest.fn(),
    onDownvote: jest.fn(),
    onShare: jest.fn(),
    onCommentPress: jest.fn(),
    onOptionsPress: jest.fn(),
    onMessageSeller: jest.fn(),
    onViewProfile: jest.fn(),
    ...overrides,
  };
}

/**
 * Flattening merges a style array with later entries winning, as on screen. getByText throws
 * unless exactly one element matches, so the text must be unique on the card.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // Must run before render: the card reads Date.now and starts its interval on the faked clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PostCard countdown', () => {
  test('ticks every minute, turns red when expired, and stops when the card goes away', () => {
    const view = render(<PostCard {...props()} />);
    expect(screen.getByText('⏳ 1h 1m left')).toBeTruthy();
    expect(colorOf('⏳ 1h 1m left')).toBe('#EF9503');

    // act applies the state update made by the tick before the next check. 60.5 minutes now
    // remain, hence 1h 0m.
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('⏳ 1h 0m left')).toBeTruthy();

    // After 61 minutes in all, half a minute is left; the next tick passes the expiry by half a
    // minute.
    act(() => jest.advanceTimersByTime(60 * MINUTE));
    expect(screen.getByText('⏳ < 1m left')).toBeTruthy();

    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('⏳ Expired')).toBeTruthy();
    expect(colorOf('⏳ Expired')).toBe('#ef4444');

    // The interval keeps running after expiry; only unmounting clears it.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first case keeps its expiry and the second keeps its type, so each shows that one
  // condition alone is enough to suppress the countdown.
  test.each<[string, Post]>([
    ['a post that is not a flash sale', { ...FLASH_SALE, type: 'POST' }],
    ['a flash sale without expiry', { ...FLASH_SALE, expiresAt: undefined }],
  ])('%s starts no timer and shows no countdown', (_case, post) => {
    render(<PostCard {...props({ post })} />);
    expect(screen.queryByText(/⏳/)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('PostCard content', () => {
  test('a flash sale shows its badge, label, price, counts and verified author', () => {
    render(<PostCard {...props()} />);
    // One match is the badge and the other the category label after the author's name.
    expect(screen.getAllByText('Flash Sale')).toHaveLength(2);
    expect(screen.getByText('₦1.5K')).toBeTruthy();
    expect(screen.getByText('Jollof trays')).toBeTruthy();
    expect(screen.getByText('Half price until sold out')).toBeTruthy();
    expect(screen.getByText('• 5 minutes ago')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('a post without author, counts or category', () => {
    const onViewProfile = jest.fn();
    const post: Post = { id: 3, type: 'POST', description: 'Gate closes at 10pm' };
    render(<PostCard {...props({ post, onViewProfile })} />);
    expect(screen.getByText('Neighbor')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.queryByLabelText('Verified')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText('Gate closes at 10pm')).toBeTruthy();
    // Likes and comments are both absent and each is drawn as 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('FREE')).toBeNull();
    fireEvent.press(screen.getByText('Neighbor'));
    expect(onViewProfile).toHaveBeenCalledWith(undefined);
  });

  test('a flash sale with category OTHER and no price shows no label and FREE', () => {
    render(<PostCard {...props({ post: { ...FLASH_SALE, category: 'OTHER', price: undefined } })} />);
    expect(screen.getAllByText('Flash Sale')).toHaveLength(1);
    // The slash is drawn only together with a category label, so the remaining match above is the
    // badge.
    expect(screen.queryByText('/')).toBeNull();
    expect(screen.getByText('FREE')).toBeTruthy();
  });

  test('each button hands its callback the post', () => {
    const p = props();
    render(<PostCard {...p} />);
    // The like and comment labels include their counts, so patterns match them whatever the
    // number.
    const presses: [string | RegExp, jest.Mock | undefined][] = [
      [/^Like, \d+$/, p.onLike as jest.Mock],
      ['Downvote', p.onDownvote as jest.Mock],
      [/^Comments, \d+$/, p.onCommentPress as jest.Mock],
      ['Share', p.onShare as jest.Mock],
      ['More options', p.onOptionsPress as jest.Mock],
      ['Message', p.onMessageSeller as jest.Mock],
    ];
    for (const [label, callback] of presses) {
      fireEvent.press(screen.getByLabelText(label));
      expect(callback).toHaveBeenCalledWith(FLASH_SALE);
    }
    // The press on the name reaches the enclosing author block, which passes the author's id, not
    // the post.
    fireEvent.press(screen.getByText('Chidi'));
    expect(p.onViewProfile).toHaveBeenCalledWith(4);
  });
});

describe('PostCard Message button', () => {
  // The own-sale case pairs the viewer id '4' with the author id 4, so ids must match across
  // string and number. With neither author nor viewer both ids are absent and count as equal,
  // which hides the button; a null viewer against a known author shows it.
  test.each<[string, Post, User | null | undefined, boolean]>([
    ["another user's flash sale", FLASH_SALE, VIEWER, true],
    ["the viewer's own flash sale", FLASH_SALE, { id: '4' }, false],
    ['a flash sale without author and no viewer', { ...FLASH_SALE, user: undefined }, undefined, false],
    ['a flash sale before the viewer is known', FLASH_SALE, null, true],
    ['a post that is not a flash sale', { ...FLASH_SALE, type: 'POST' }, VIEWER, false],
  ])('%s', (_case, post, currentUser, shown) => {
    render(<PostCard {...props({ post, currentUser })} />);
    expect(screen.queryByLabelText('Message') !== null).toBe(shown);
  });

  // Nothing is asserted: the test passes as long as no press throws.
  test('without the optional callbacks, Message, the author block and the down arrow do nothing', () => {
    render(<PostCard {...props({ onMessageSeller: undefined, onViewProfile: undefined, onDownvote: undefined })} />);
    fireEvent.press(screen.getByLabelText('Message'));
    fireEvent.press(screen.getByText('Chidi'));
    fireEvent.press(screen.getByLabelText('Downvote'));
  });
});

describe('PostCard redraws', () => {
  test('a refetched copy of the same post keeps the previous drawing, post and callbacks', () => {
    const first = props();
    const view = render(<PostCard {...first} />);
    // The post is a new object with equal content and the callbacks are new mocks, so a plain
    // shallow comparison would redraw here.
    const second = props({ post: { ...FLASH_SALE, images: FLASH_SALE.images ? [...FLASH_SALE.images] : undefined } });
    view.rerender(<PostCard {...second} />);

    // The press still reaches the first set of callbacks, which is why an owner can't rely on a
    // new callback taking effect by itself.
    fireEvent.press(screen.getByLabelText(/^Like, /));
    expect(first.onLike).toHaveBeenCalledWith(FLASH_SALE);
    expect(second.onLike).not.toHaveBeenCalled();
  });

  test('an edited post redraws with its new text and price', () => {
    const view = render(<PostCard {...props()} />);
    const edited: Post = { ...FLASH_SALE, content: 'Edited text', price: 3000 };
    const second = props({ post: edited });
    view.rerender(<PostCard {...second} />);

    expect(screen.getByText('Edited text')).toBeTruthy();
    expect(screen.queryByText('Half price until sold out')).toBeNull();
    fireEvent.press(screen.getByLabelText(/^Like, /));
    // A redraw takes the new post and the new callbacks together.
    expect(second.onLike).toHaveBeenCalledWith(edited);
  });

  test('a like redraws at once with the new arrow colour and count', () => {
    const view = render(<PostCard {...props()} />);
    expect(colorOf('2')).toBe('#ffffff');
    view.rerender(<PostCard {...props({ post: { ...FLASH_SALE, isLiked: true, likesCount: 3 } })} />);
    expect(colorOf('3')).toBe('#FF4500');
  });

  test('a post whose isSaved flipped is handed to the options button as redrawn', () => {
    // The card draws nothing from isSaved, so the post handed to the options callback is the only
    // sign that the redraw happened.
    const next = props({ post: { ...FLASH_SALE, isSaved: true } });
    const view = render(<PostCard {...props()} />);
    view.rerender(<PostCard {...next} />);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(next.onOptionsPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'f1', isSaved: true }));
  });

  test('the viewer loading later hides the Message button on their own flash sale', () => {
    const view = render(<PostCard {...props({ currentUser: null })} />);
    expect(screen.getByLabelText('Message')).toBeTruthy();
    // The post is unchanged here, so the new viewer alone has to trigger the redraw.
    view.rerender(<PostCard {...props({ currentUser: SELLER })} />);
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  test('a change of expiry while redrawn restarts the countdown', () => {
    const view = render(<PostCard {...props()} />);
    // The new expiry changes the countdown's key, which remounts it: the text is computed afresh
    // at once instead of at the next tick, and the old interval is cleared, leaving one timer.
    const later = { ...FLASH_SALE, expiresAt: new Date(NOW + 30 * MINUTE).toISOString(), likesCount: 5 };
    view.rerender(<PostCard {...props({ post: later })} />);
    expect(screen.getByText('⏳ 30m left')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
  });
});
