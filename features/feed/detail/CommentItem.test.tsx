/*
 * Tests a comment row inside the app's providers: what it draws, its votes, its nested replies,
 * and the actions of its options sheet. `show` renders the row with mock handlers and waits until
 * its queries are idle; `pressSheetRow` then takes the sheet through opening, press and slide-out.
 * Sheets and dialogs depend on timers, so the tests move a fake clock on rather than wait in real
 * time. The network is a fake service that also records requests, which lets a test assert that
 * none was made.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { Comment } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { dialogButtons, renderInApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance, fakeTimersPerTest, settle } from '@/core/testing/timers';
import { SLIDE_OUT_MS } from '@/ui/BottomSheetModal';

import { CommentItem, CONFIRM_DELAY_MS, type CommentItemProps } from './CommentItem';

// The factory loads its module with `requireActual` because Jest hoists `jest.mock` above the
// imports, where imported names are not yet available.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * The default viewer is u1, so this author's comment belongs to someone else. Tests of one's own
 * comment pass `currentUserId: 'u6'`.
 */
const AUTHOR = { id: 'u6', name: 'Ibrahim', verificationStatus: 'VERIFIED' };
/**
 * A reply count of 0 keeps the row from asking for replies, so tests that want nested rows must
 * raise it.
 */
const COMMENT: Comment = { id: 'c1', content: 'Is the road open?', likesCount: 3, isLiked: false, repliesCount: 0, user: AUTHOR };
const REPLIES_PATH = '/api/posts/p1/comments/c1/replies';

let service: FakeService;
let client: QueryClient;
let push: jest.SpyInstance;

beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  service.on('GET', /\/replies/, { body: { replies: [] } });
  // Stubbed so that pressing an author records the target without navigating away from the row.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});

afterEach(() => endServiceTest({ service, queryClient: client }));

// Sheets slide in and out and dialogs come up after a delay: every test runs on the fake clock.
fakeTimersPerTest();

function handlers() {
  return {
    onReply: jest.fn(),
    onLike: jest.fn(),
    onDelete: jest.fn(),
    onEdit: jest.fn(),
    onReport: jest.fn(),
    onAdminDeleteComment: jest.fn(),
  };
}

async function show(overrides: Partial<CommentItemProps> = {}) {
  const h = handlers();
  // Overrides are spread last and win over the mocks. The handlers returned by `show` are the
  // mocks themselves, so a test that overrides one must look at `props` instead.
  const props: CommentItemProps = { comment: COMMENT, postId: 'p1', currentUserId: 'u1', ...h, ...overrides };
  const view = renderInApp(<CommentItem {...props} />, { queryClient: client });
  // Waits for replies that may be loading, so later checks see a row at rest.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return { ...h, view, props };
}

/**
 * Opens the row's sheet, lets it slide in fully, and presses one of its rows; resolves once the
 * sheet has slid out. On the fake clock, so the press never lands while the sheet is still moving.
 */
async function pressSheetRow(label: string, index = 0) {
  // Nested replies have options buttons of their own; `index` picks the row in drawing order, 0
  // being the outermost.
  fireEvent.press(screen.getAllByLabelText('Comment options')[index]);
  await screen.findByText(label);
  await settle();
  fireEvent.press(screen.getByText(label));
  // Goes 20 ms past the slide-out, so the check below finds the sheet really gone and not on its
  // way.
  await advance(SLIDE_OUT_MS + 20);
  expect(screen.queryByText(label)).toBeNull();
}

/**
 * A text's style may be an array in which later entries win; flattening gives the colour in
 * effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CommentItem, what it shows', () => {
  // The reply count has fallbacks: an undefined `repliesCount` gives way to `replyCount` (2), and
  // a count of 0 gives way to three replies already loaded (3). Zero likes are drawn as a single
  // space, and 1500 is shortened to "1.5K".
  it.each<[string, Partial<Comment>, string, string]>([
    ['no likes, no replies', { likesCount: 0, repliesCount: 0 }, ' ', 'Reply'],
    ['1500 likes, replies counted by replyCount', { likesCount: 1500, repliesCount: undefined, replyCount: 2 }, '1.5K', '2'],
    [
      'replies counted from the loaded list',
      { likesCount: 1, repliesCount: 0, replies: [{ id: 'x' }, { id: 'y' }, { id: 'z' }] },
      '1',
      '3',
    ],
  ])('%s', async (_case, fields, likes, replies) => {
    await show({ comment: { ...COMMENT, ...fields } });
    // Read from the prop, because text queries trim by default and could not tell a lone space
    // from nothing.
    expect(screen.getByTestId('comment-likes').props.children).toBe(likes);
    expect(screen.getByText(replies)).toBeTruthy();
  });

  it('a comment without author reads "User" with "U", opens no profile and cannot be reported', async () => {
    await show({ comment: { id: 'c1', content: 'Anonymous words' } });
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    fireEvent.press(screen.getByText('User'));
    expect(push).not.toHaveBeenCalled();

    await pressSheetRow('Report comment');
    // With no author there is no user id to report, so this message comes up in place of the list
    // of reasons.
    await waitFor(() => expect(screen.getByText('Cannot report this user.')).toBeTruthy());
  });

  it('the author line opens the author’s profile', async () => {
    await show();
    fireEvent.press(screen.getByText('Ibrahim'));
    expect(push).toHaveBeenCalledWith({ pathname: '/UserProfileScreen', params: { userId: 'u6' } });
  });
});

describe('CommentItem votes and replies', () => {
  // The columns after the flag are the calls expected from the up arrow and from the down arrow.
  // The flag passed is the current state, not the wanted one: a liked comment sends true from
  // either arrow, and a comment not liked sends nothing from the down arrow.
  it.each<[string, boolean, [string, boolean][], [string, boolean][]]>([
    ['not liked', false, [['c1', false]], []],
    ['liked', true, [['c1', true]], [['c1', true]]],
  ])('%s: the up arrow passes the flag, the down arrow only withdraws a like', async (_case, isLiked, upCalls, downCalls) => {
    const { onLike } = await show({ comment: { ...COMMENT, isLiked } });
    // Matched by its start, since the label goes on with the count, as in "Like comment, 3".
    fireEvent.press(screen.getByLabelText(/^Like comment/));
    expect(onLike.mock.calls).toEqual(upCalls);
    // Cleared so that the down arrow's calls are counted apart from the up arrow's.
    onLike.mockClear();
    fireEvent.press(screen.getByLabelText('Remove like'));
    expect(onLike.mock.calls).toEqual(downCalls);
  });

  it('a liked comment shows its count in the liked colour', async () => {
    await show({ comment: { ...COMMENT, isLiked: true } });
    expect(colourOf('3')).toBe('#FF4500');
  });

  it('the reply pill hands over the comment', async () => {
    const { onReply } = await show();
    fireEvent.press(screen.getByText('Reply'));
    // The handler gets the whole comment, not only its id.
    expect(onReply).toHaveBeenCalledWith(COMMENT);
  });

  it.each([
    ['says it has none', { repliesCount: 0 }],
    ['carries no count', { repliesCount: undefined }],
  ])('asks for no replies when the comment %s', async (_case, counts) => {
    await show({ comment: { ...COMMENT, ...counts } });
    // `show` has already waited for idle queries, so an empty list means no request was made, not
    // that one is still to come.
    expect(service.requests.filter((request) => request.pathname.endsWith('/replies'))).toHaveLength(0);
  });

  it('loads its replies without query parameters and nests them with bars coloured by depth', async () => {
    // The two answers differ in shape, one an object with `replies` and the other a bare array,
    // and both must be read. r1 announces one reply and so loads its own list; r2 carries no
    // count, which ends the chain.
    service
      .on('GET', REPLIES_PATH, { body: { replies: [{ id: 'r1', parentId: 'c1', content: 'Level one', repliesCount: 1 }] } })
      .on('GET', '/api/posts/p1/comments/r1/replies', { body: [{ id: 'r2', parentId: 'r1', content: 'Level two' }] });
    const { onLike } = await show({ comment: { ...COMMENT, repliesCount: 1 } });

    await screen.findByText('Level two');
    expect(service.find('GET', REPLIES_PATH)[0].path).toBe(`${REPLIES_PATH}?`);
    // Bars come in drawing order, so the first colour belongs to depth one and the second to depth
    // two.
    const bars = screen.getAllByTestId('reply-bar').map((bar) => StyleSheet.flatten(bar.props.style).backgroundColor);
    expect(bars).toEqual(['#6B9BFA', '#EF9503']);
    // Handlers reach the nested rows.
    fireEvent.press(screen.getAllByLabelText(/^Like comment/)[2]);
    // The rows are c1, r1 and r2, so index 2 is the deepest one. r2 has no `isLiked` field, and
    // the handler still gets false rather than undefined.
    expect(onLike).toHaveBeenCalledWith('r2', false);
  });

  it('a reply chain that comes back to a row above is not drawn again', async () => {
    // r1 lists both its parent c1 and itself as replies. Drawing either again would nest the same
    // rows without end, so a row already above must be skipped.
    service
      .on('GET', REPLIES_PATH, { body: [{ id: 'r1', content: 'Loop A', repliesCount: 2 }] })
      .on('GET', '/api/posts/p1/comments/r1/replies', {
        body: [
          { id: 'c1', content: 'Is the road open?', repliesCount: 1 },
          { id: 'r1', content: 'Loop A', repliesCount: 2 },
        ],
      });
    await show({ comment: { ...COMMENT, repliesCount: 1 } });
    await screen.findByText('Loop A');
    // Both reply lists have answered.
    await waitFor(() => expect(service.find('GET', '/api/posts/p1/comments/r1/replies')).toHaveLength(1));
    // The request is on record before its answer is drawn; only once fetching is idle does a
    // single copy of each text prove the loop was cut.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.getAllByText('Is the road open?')).toHaveLength(1);
    expect(screen.getAllByText('Loop A')).toHaveLength(1);
  });
});

describe('CommentItem sheet actions', () => {
  it('own comment: edit fills the editor; Save sends a changed, trimmed text only', async () => {
    const { onEdit } = await show({ currentUserId: 'u6' });

    await pressSheetRow('Edit comment');
    const editor = screen.getByLabelText('Edit comment');
    expect(editor.props.value).toBe('Is the road open?');

    for (const unchanged of ['   ', '  Is the road open?  ']) {
      fireEvent.changeText(editor, unchanged);
      fireEvent.press(screen.getByText('Save'));
      // Save closes the editor whether or not `onEdit` was called, so the sheet has to be used
      // again to reopen it.
      expect(screen.queryByText('Save')).toBeNull();
      await pressSheetRow('Edit comment');
    }
    expect(onEdit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Edit comment'), '  Is the Lekki road open?  ');
    fireEvent.press(screen.getByText('Save'));
    // The surrounding spaces are gone, and the text is sent because it differs from the original
    // after trimming.
    expect(onEdit).toHaveBeenCalledWith('c1', 'Is the Lekki road open?');
    expect(screen.queryByLabelText('Edit comment')).toBeNull();
  });

  it('own comment: Cancel drops the edit', async () => {
    const { onEdit } = await show({ currentUserId: 'u6' });
    await pressSheetRow('Edit comment');
    fireEvent.changeText(screen.getByLabelText('Edit comment'), 'Something else');
    fireEvent.press(screen.getByText('Cancel'));
    expect(onEdit).not.toHaveBeenCalled();
    // The draft lives only in the editor, so closing it brings back the comment's own text.
    expect(screen.getByText('Is the road open?')).toBeTruthy();
  });

  it('own comment: delete asks first, then calls back with the id', async () => {
    const { onDelete } = await show({ currentUserId: 'u6' });
    await pressSheetRow('Delete comment');
    // The dialog follows the sheet after a delay, so it has to be awaited rather than read at
    // once.
    await screen.findByText('Are you sure you want to delete this comment?');
    expect(screen.getByText('Delete Comment')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Cancel', 'Delete']);
    // A string query matches the full text, so this finds the button and not the title "Delete
    // Comment".
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith('c1'));
  });

  it.each([
    ['Spam', 'SPAM'],
    ['Harassment', 'HARASSMENT'],
    ['Other', 'OTHER'],
  ])('another user’s comment: report for %s quotes the comment', async (label, reason) => {
    // Sixty characters, with the letter changing after the fiftieth: the quote must hold the 50
    // a's, no b, and then three dots.
    const long = `${'a'.repeat(50)}${'b'.repeat(10)}`;
    const { onReport } = await show({ comment: { ...COMMENT, content: long } });
    await pressSheetRow('Report comment');
    await screen.findByText('Why are you reporting this comment?');
    expect(dialogButtons()).toEqual(['Cancel', 'Spam', 'Harassment', 'Other']);
    fireEvent.press(screen.getByText(label));
    // The report goes against the author, u6; the comment itself appears only as the quoted text.
    await waitFor(() => expect(onReport).toHaveBeenCalledWith('u6', reason, `Reported for a comment: "${'a'.repeat(50)}..."`));
  });

  it('an administrator removes another user’s comment after confirming', async () => {
    // The viewer is still u1, so the right to remove comes from `isAdmin` alone and not from
    // owning the comment.
    const { onAdminDeleteComment } = await show({ isAdmin: true });
    await pressSheetRow('Remove comment (Admin)');
    await screen.findByText('Are you sure you want to remove this comment?');
    expect(screen.getByText('Admin: Remove Comment')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Cancel', 'Remove']);
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(onAdminDeleteComment).toHaveBeenCalledWith('c1'));
  });

  it('a row removed before its delayed dialog shows no dialog', async () => {
    // On the fake clock, the row is surely gone before the confirmation's delay has passed.
    const { view, props } = await show({ currentUserId: 'u6' });
    fireEvent.press(screen.getByLabelText('Comment options'));
    await settle();
    fireEvent.press(screen.getByText('Delete comment'));
    await advance(SLIDE_OUT_MS + 20);
    expect(screen.queryByText('Delete comment')).toBeNull();
    // The sheet is gone but the confirmation is still pending, which is the moment this test
    // needs.
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();

    // Rendering an empty tree unmounts the row while its confirmation is still waiting on the
    // clock.
    view.rerenderWith(<></>);
    // Twice the delay passes, so a timer that outlived the row would have shown its dialog by now.
    await advance(CONFIRM_DELAY_MS * 2);
    expect(screen.queryByText('Are you sure you want to delete this comment?')).toBeNull();
    expect(props.onDelete).not.toHaveBeenCalled();
  });
});
