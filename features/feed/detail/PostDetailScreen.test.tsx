/*
 * Runs the post detail screen in a test router against a fake service and a fake socket, and
 * checks what it shows, which requests it sends and where it leads. `beforeEach` signs in and
 * registers default answers, which a test replaces by registering the same path again, before
 * opening the screen if the first load is to differ. `openDetail` only reaches the route;
 * `openLoaded` also waits for the post and the user. `gate` holds an answer back so that a test
 * can look at the screen in the middle of a request.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
// Loaded as in the app: the own profile's data module registers its posts with the post patch.
import '@/core/profile/useProfileData';
import type { Comment, Post, User } from '@/core/records';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { FakeSocket, installFakeSocket } from '@/core/testing/fakeSocket';
import { placeholder } from '@/core/testing/placeholder';
import { dialogButtons, renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance } from '@/core/testing/timers';
import { wsService } from '@/core/ws/wsService';
import { homeQueryKeys } from '@/features/feed/home';
import { SheetDivider, SheetItem } from '@/ui/BottomSheetModal';

import { PostDetailScreen } from './PostDetailScreen';
import { LIVE_REFRESH_WINDOW_MS } from './usePostDetail';

// Platform boundaries of the signed-in user: Google's native module, and push on a device that
// is no phone (so no push token is asked for).
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

const VIEWER: User = { id: 'u1', name: 'Ada', address: '12 Admiralty Way' };
const AUTHOR: User = { id: 'u4', name: 'Funmi' };
const COMMENTS: Comment[] = [
  { id: 'c1', content: 'Is the road open?', user: { id: 'u6', name: 'Ibrahim' } },
  { id: 'c2', content: 'Thanks for sharing', user: { id: 'u2', name: 'Tunde' } },
];
/**
 * The count says 3 while two comments are listed, so a heading of "Comments (3)" proves that the
 * number comes from `commentsCount` and not from the length of the list.
 */
const POST: Post = { id: 'p1', content: 'Lekki road works this week', user: AUTHOR, commentsCount: 3, comments: COMMENTS };

let service: FakeService;
let client: QueryClient;
let restoreSocket: () => void;

beforeEach(async () => {
  // The parentheses make this an assignment to the variables above; without them the opening brace
  // would start a block.
  ({ service, queryClient: client } = await startSignedInTest());
  // The fake has to be in place before a test renders the app, so that the socket the app opens is
  // one the test can drive through `FakeSocket.last`.
  restoreSocket = installFakeSocket();
  service
    .on('GET', '/api/auth/me', { body: VIEWER })
    .on('GET', '/api/posts/p1', { body: POST })
    .on('GET', /\/replies/, { body: { replies: [] } });
});

afterEach(async () => {
  // `wsService` is one object for the whole file, so a connection left open would reach into the
  // next test. It is closed while the fake socket is still installed, and only then is the real
  // one put back.
  wsService.disconnect();
  restoreSocket();
  await endServiceTest({ service, queryClient: client });
});

/** Opens the feed stand-in, then the post detail of `postId` on top of it. */
async function openDetail(postId: string | null = 'p1') {
  // The placeholders stand for the routes the screen can lead to. Finding the text "feed" or
  // "chat" later is how a test knows that it has arrived there.
  const view = renderApp({
    queryClient: client,
    providers: { auth: true },
    routes: {
      index: placeholder('feed'),
      PostDetailScreen,
      UserProfileScreen: placeholder('profile'),
      'edit-post': placeholder('editor'),
      'chat/[id]': placeholder('chat'),
    },
  });
  // The feed must be showing before the push, so that there is a screen underneath for the tests
  // that go back.
  await screen.findByText('feed');
  // A null id leaves the whole query out, which gives the screen a route without `postId`; "p1"
  // gives `/PostDetailScreen?postId=p1`.
  act(() => router.push(postId === null ? '/PostDetailScreen' : `/PostDetailScreen?postId=${postId}`));
  await waitFor(() => expect(view.getPathname()).toBe('/PostDetailScreen'));
  return view;
}

async function openLoaded() {
  const view = await openDetail();
  await screen.findByText('Lekki road works this week');
  // The signed-in user has loaded.
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  // The wait above proves only that the user request was sent. The empty async `act` lets pending
  // promise callbacks run, so that its answer can be rendered too.
  await act(async () => {});
  return view;
}

/**
 * A text label has to match in full, so this finds the input field and not the "Comment options"
 * buttons of the rows. It is a function because the field must be looked up afresh after each
 * change.
 */
const composer = () => screen.getByLabelText('Comment');

/**
 * A promise runs its executor at once, so `open` is already set when `gate` returns, which is what
 * the `!` promises the type checker. A request answered with `answer` stays pending until the test
 * calls `open` with a status or a body.
 */
function gate() {
  let open!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (open = resolve));
  return { answer, open };
}

describe('PostDetailScreen, states', () => {
  it.each<[string, string | null, FakeAnswer | null]>([
    ['a route without postId', null, null],
    ['a post the service does not return', 'p1', { status: 404, body: { message: 'Post not found' } }],
  ])('%s shows "Post not found", and Go Back leaves', async (_case, postId, answer) => {
    // The case without a route id has no answer to register. In the other case the 404 takes the
    // place of the default answer from `beforeEach`.
    if (answer) service.on('GET', '/api/posts/p1', answer);
    const view = await openDetail(postId);
    await screen.findByText('Post not found');
    fireEvent.press(screen.getByText('Go Back'));
    await screen.findByText('feed');
    expect(view.getPathname()).toBe('/');
  });

  it.each<[string, FakeAnswer]>([
    ['a server fault', { status: 500, body: { message: 'Internal error' } }],
    ['a dropped connection', { networkError: new TypeError('Network request failed') }],
  ])('a post that could not load after %s says so, not "Post not found"; Try again loads it', async (_case, answer) => {
    service.on('GET', '/api/posts/p1', answer);
    await openDetail();
    await screen.findByText("Couldn't load this post");
    expect(screen.queryByText('Post not found')).toBeNull();
    // The good answer is registered only after the error is on screen, so the post found below
    // cannot come from the first load.
    service.on('GET', '/api/posts/p1', { body: POST });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Lekki road works this week');
  });

  it('shows the skeleton while the post loads', async () => {
    // With the answer held, the loading state lasts as long as the test needs; an immediate answer
    // could replace the skeleton before it is looked for.
    const held = gate();
    service.on('GET', '/api/posts/p1', () => held.answer);
    await openDetail();
    await screen.findByTestId('post-detail-skeleton');
    await act(async () => held.open({ body: POST }));
    await screen.findByText('Lekki road works this week');
    expect(screen.queryByTestId('post-detail-skeleton')).toBeNull();
  });

  it.each<[string, Post, string]>([
    ['with comments', POST, 'Comments (3)'],
    [
      'only replies, no count',
      { ...POST, commentsCount: 0, comments: [{ id: 'r1', parentId: 'c0', content: 'Orphan reply' }] },
      'Comments ',
    ],
  ])('heading and rows %s', async (_case, post, heading) => {
    service.on('GET', '/api/posts/p1', { body: post });
    await openDetail();
    await screen.findByText(heading);
    // True for the second case, whose single comment has the parent `c0`, and false for `POST`,
    // whose comments have no parent. One value thus says for both cases whether the empty-list
    // text is expected: a list made up of replies alone counts as empty.
    const onlyReplies = post.comments?.every((c) => c.parentId);
    expect(screen.queryByText('No comments yet. Be the first!') !== null).toBe(onlyReplies);
    expect(screen.queryByText('Orphan reply')).toBeNull();
  });
});

describe('PostDetailScreen composer', () => {
  it('a reply target sets the banner and placeholder; another row replaces it; the close button removes it', async () => {
    await openLoaded();
    expect(composer().props.placeholder).toBe('Add a comment...');

    fireEvent.press(screen.getAllByText('Reply')[0]);
    expect(screen.getByText('Replying to @Ibrahim')).toBeTruthy();
    expect(composer().props.placeholder).toBe('Reply to @Ibrahim...');

    // Rows follow the order of `COMMENTS`, so index 0 is Ibrahim's and index 1 is Tunde's. There
    // is one reply target at a time, and the second press replaces the first.
    fireEvent.press(screen.getAllByText('Reply')[1]);
    expect(screen.queryByText('Replying to @Ibrahim')).toBeNull();
    expect(composer().props.placeholder).toBe('Reply to @Tunde...');

    fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(screen.queryByText(/Replying to/)).toBeNull();
    expect(composer().props.placeholder).toBe('Add a comment...');
  });

  it('send clears the field and the banner at once and sends the reply', async () => {
    await openLoaded();
    // The request stays unanswered during the checks that follow, so an emptied field and a
    // missing banner show that the screen does not wait for the service.
    const held = gate();
    service.on('POST', '/api/posts/p1/comments', () => held.answer);
    // An empty field has no send button at all; it appears once there is text.
    expect(screen.queryByLabelText('Send comment')).toBeNull();

    fireEvent.press(screen.getAllByText('Reply')[0]);
    fireEvent.changeText(composer(), '  It is open now  ');
    fireEvent.press(screen.getByLabelText('Send comment'));

    expect(composer().props.value).toBe('');
    expect(screen.queryByText('Replying to @Ibrahim')).toBeNull();
    await waitFor(() => expect(service.find('POST', '/api/posts/p1/comments')).toHaveLength(1));
    // The spaces around the typed text are gone in the request, and `parentId` is the id of the
    // first row, whose Reply was pressed.
    expect(service.find('POST', '/api/posts/p1/comments')[0].json).toEqual({ content: 'It is open now', parentId: 'c1' });
    const reply = { id: 'r9', parentId: 'c1', content: 'It is open now' };
    // Registered before the held request is released, so that a read of the replies of `c1` made
    // after the comment is accepted returns the new one and not the default empty list.
    service.on('GET', '/api/posts/p1/comments/c1/replies', { body: { replies: [reply] } });
    await act(async () => held.open({ status: 201, body: reply }));
    await screen.findByText('It is open now');
  });

  it('a comment the service refuses comes back into the empty field with its reply target', async () => {
    await openLoaded();
    service.on('POST', '/api/posts/p1/comments', { status: 500, body: { message: 'Down' } });

    fireEvent.press(screen.getAllByText('Reply')[1]);
    fireEvent.changeText(composer(), 'Welcome');
    fireEvent.press(screen.getByLabelText('Send comment'));

    await screen.findByText('Failed to add comment. Please try again.');
    // Sending had emptied the field and dropped the target, so both must have been kept aside for
    // a failure. The banner names Tunde because the second row's Reply was pressed.
    expect(composer().props.value).toBe('Welcome');
    expect(screen.getByText('Replying to @Tunde')).toBeTruthy();
  });

  it('a refused comment does not overwrite what was typed since', async () => {
    await openLoaded();
    const held = gate();
    service.on('POST', '/api/posts/p1/comments', () => held.answer);
    fireEvent.changeText(composer(), 'First try');
    fireEvent.press(screen.getByLabelText('Send comment'));
    // Typed while the first comment is still under way. When that one is refused the field is no
    // longer empty, so the refused text must not be put back over these words.
    fireEvent.changeText(composer(), 'Second thought');

    await act(async () => held.open({ status: 500 }));
    await screen.findByText('Failed to add comment. Please try again.');
    expect(composer().props.value).toBe('Second thought');
  });
});

describe('PostDetailScreen ids in request bodies', () => {
  // Ids may be text or numbers. `toEqual` tells 7 from "7", so the numeric case fails if the id is
  // turned into text anywhere between the loaded comment and the request body.
  it.each<[string, string | number]>([
    ['text ids', 'c7'],
    ['numeric ids', 7],
  ])('a reply with %s names its parent as the service sent it', async (_case, commentId) => {
    const comments: Comment[] = [{ id: commentId, content: 'Is the road open?', user: { id: 'u6', name: 'Ibrahim' } }];
    service
      .on('GET', '/api/posts/p1', { body: { ...POST, comments } })
      .on('POST', '/api/posts/p1/comments', { status: 201, body: { id: 'r1', parentId: commentId, content: 'Yes' } });
    await openLoaded();

    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(composer(), 'Yes');
    fireEvent.press(screen.getByLabelText('Send comment'));

    await waitFor(() => expect(service.find('POST', '/api/posts/p1/comments')).toHaveLength(1));
    expect(service.find('POST', '/api/posts/p1/comments')[0].json).toEqual({ content: 'Yes', parentId: commentId });
  });

  it.each<[string, string | number]>([
    ['a text id', 'u4'],
    ['a numeric id', 4],
  ])('messaging the seller of a flash sale by %s starts the chat with that id and opens it', async (_case, authorId) => {
    const sale: Post = { ...POST, type: 'FLASH_SALE', title: 'Fresh tomatoes', user: { id: authorId, name: 'Funmi' } };
    service.on('GET', '/api/posts/p1', { body: sale }).on('POST', '/api/chats/start', { body: { id: 'ch1' } });
    const view = await openLoaded();

    fireEvent.press(screen.getByLabelText('Message'));

    await screen.findByText('chat');
    // The complete list of requests is compared, so a second start of the chat would fail here as
    // well as a changed id. As with replies, a numeric `userId` has to stay a number.
    expect(service.find('POST', '/api/chats/start').map((r) => r.json)).toEqual([
      { userId: authorId, latitude: 40.72212905253614, longitude: -74.00914542315277 },
    ]);
    expect(view.getPathname()).toBe('/chat/ch1');
    // The post's title travels to the chat as a route parameter: "Fresh tomatoes" ends up inside
    // the quoted part of the first message.
    expect(view.getSearchParams()).toMatchObject({ initialMessage: 'Hi, I\'m interested in: "Flash Sale: Fresh tomatoes"' });
  });

  it('a chat that cannot be started says so', async () => {
    service
      .on('GET', '/api/posts/p1', { body: { ...POST, type: 'FLASH_SALE', title: 'Fresh tomatoes' } })
      .on('POST', '/api/chats/start', { status: 500, body: { message: 'Down' } });
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Message'));
    // The error must appear on the detail itself; the missing chat placeholder shows that no
    // navigation took place.
    await screen.findByText('Could not start conversation with seller.');
    expect(screen.queryByText('chat')).toBeNull();
  });
});

describe('PostDetailScreen option sheets', () => {
  // Rows are found by component type and compared as a whole list, so a missing row, an extra one
  // or a changed order fails. The dividers are counted because they show how the rows are grouped.
  const rows = () => ({
    labels: screen.UNSAFE_queryAllByType(SheetItem).map((row) => row.props.label as string),
    dividers: screen.UNSAFE_queryAllByType(SheetDivider).length,
  });
  // The first two labels contain the author's name, so this list fits only posts written by
  // `AUTHOR`.
  const OTHER_ROWS = [
    'Follow Funmi',
    "See Funmi's profile",
    'Save post',
    'Suggest as urgent',
    'Report post',
    'Hide from feed',
    'Mute similar categories',
  ];
  const ADMIN_ROWS = ['Remove post (Admin)', 'Warn user (Admin)', 'Ban user (Admin)'];

  // Ownership outweighs the role: an administrator's own post gets the same three rows as any
  // viewer's own post, with none of the admin rows. On someone else's post the admin rows come
  // last, behind a second divider.
  it.each<[string, User, User, string[], number]>([
    ['another user’s post', VIEWER, AUTHOR, OTHER_ROWS, 1],
    ['another user’s post, seen by an administrator', { ...VIEWER, role: 'ADMIN' }, AUTHOR, [...OTHER_ROWS, ...ADMIN_ROWS], 2],
    ['the viewer’s own post', VIEWER, { id: 'u1', name: 'Ada' }, ['Edit post', 'Suggest as urgent', 'Delete post'], 1],
    [
      'an administrator’s own post',
      { ...VIEWER, role: 'ADMIN' },
      { id: 'u1', name: 'Ada' },
      ['Edit post', 'Suggest as urgent', 'Delete post'],
      1,
    ],
  ])('%s', async (_case, viewer, author, labels, dividers) => {
    service.on('GET', '/api/auth/me', { body: viewer }).on('GET', '/api/posts/p1', { body: { ...POST, user: author } });
    await openLoaded();
    fireEvent.press(screen.getByLabelText('More options'));
    await screen.findByText(labels[0]);
    expect(rows()).toEqual({ labels, dividers });
  });

  const ADMIN = { ...VIEWER, role: 'ADMIN' };
  // `confirm` is the dialog button to press, or null where the row acts without asking, and
  // `leaves` says whether the screen closes after success. `flatMap` turns each of the seven flows
  // into one run answered with 200 and one with 500, which makes 14 tests.
  it.each(
    [
      {
        row: 'Suggest as urgent',
        viewer: VIEWER,
        confirm: null,
        request: ['POST', '/api/posts/p1/suggest-urgent'],
        ok: 'Post has been suggested as urgent.',
        failed: 'Failed to suggest post.',
        leaves: false,
      },
      {
        row: 'Report post',
        viewer: VIEWER,
        confirm: 'Report',
        request: ['POST', '/api/posts/p1/report'],
        ok: 'Thank you. We will review this post.',
        failed: 'Failed to report post.',
        leaves: false,
      },
      {
        row: 'Hide from feed',
        viewer: VIEWER,
        confirm: null,
        request: ['POST', '/api/posts/p1/hide'],
        ok: 'This post has been hidden from your feed.',
        failed: 'Failed to hide post.',
        leaves: true,
      },
      {
        row: 'Mute similar categories',
        viewer: VIEWER,
        confirm: null,
        request: ['POST', '/api/users/muted-categories'],
        ok: 'Posts in ALERTS_NOTICES category will be hidden.',
        failed: 'Failed to mute category.',
        leaves: false,
      },
      {
        row: 'Remove post (Admin)',
        viewer: ADMIN,
        confirm: 'Remove',
        request: ['DELETE', '/api/admin/posts/p1'],
        ok: 'Post removed by admin.',
        failed: 'Failed to remove post.',
        leaves: true,
      },
      {
        row: 'Warn user (Admin)',
        viewer: ADMIN,
        confirm: 'Warn',
        request: ['POST', '/api/admin/users/u4/suspend'],
        ok: 'Funmi has been warned (1-day suspension).',
        failed: 'Failed to warn user.',
        leaves: false,
      },
      {
        row: 'Ban user (Admin)',
        viewer: ADMIN,
        confirm: 'Ban',
        request: ['POST', '/api/admin/users/u4/ban'],
        ok: 'Funmi has been banned.',
        failed: 'Failed to ban user.',
        leaves: false,
      },
    ].flatMap((flow) => [
      { ...flow, status: 200, outcome: 'succeeds' },
      { ...flow, status: 500, outcome: 'fails' },
    ]),
  )(
    '"$row" on another resident’s post: the request, and the text when it $outcome',
    async ({ row, viewer, confirm, request, ok, failed, leaves, status }) => {
      const [method, path] = request;
      // The post gets a category because the success text for muting names it. The action's own
      // path is answered with the status of this run.
      service
        .on('GET', '/api/auth/me', { body: viewer })
        .on('GET', '/api/posts/p1', { body: { ...POST, category: 'ALERTS_NOTICES' } })
        .on(method, path, { status, body: {} });
      const view = await openLoaded();
      fireEvent.press(screen.getByLabelText('More options'));
      fireEvent.press(await screen.findByText(row));
      // The text must match in full, so "Report" finds the dialog's button and not the "Report
      // post" row.
      if (confirm) fireEvent.press(await screen.findByText(confirm));
      await waitFor(() => expect(service.find(method, path)).toHaveLength(1));
      await screen.findByText(status === 200 ? ok : failed);
      // Hiding and removing go back to the feed, but only when the request succeeded; after a 500
      // the reader stays on the post, as in the flows that never leave.
      if (leaves && status === 200) await waitFor(() => expect(view.getPathname()).toBe('/'));
      else expect(view.getPathname()).toBe('/PostDetailScreen');
    },
  );

  it('following the author is remembered for the visit only', async () => {
    service.on('POST', '/api/users/u4/follow', { body: { following: true } });
    // Waiting until the label is gone makes sure that the sheet has closed, so the next opening
    // does not find rows of the previous one.
    const sheetRow = async (label: string) => {
      fireEvent.press(screen.getByLabelText('More options'));
      fireEvent.press(await screen.findByText(label));
      await waitFor(() => expect(screen.queryByText(label)).toBeNull());
    };

    await openLoaded();
    await sheetRow('Follow Funmi');
    await waitFor(() => expect(service.find('POST', '/api/users/u4/follow')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('More options'));
    await screen.findByText('Unfollow Funmi');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Unfollow Funmi')).toBeNull());

    // Going back and pushing the route again starts a new visit. The label is "Follow Funmi" once
    // more although the service accepted the follow, so the remembered state does not outlive the
    // screen.
    act(() => router.back());
    await screen.findByText('feed');
    act(() => router.push('/PostDetailScreen?postId=p1'));
    await screen.findByText('Lekki road works this week');
    fireEvent.press(screen.getByLabelText('More options'));
    await screen.findByText('Follow Funmi');
  });

  it('deleting one’s own post asks first, then goes back', async () => {
    // The author has the viewer's id `u1`, which is what makes the sheet offer "Delete post".
    service.on('GET', '/api/posts/p1', { body: { ...POST, user: { id: 'u1', name: 'Ada' } } }).on('DELETE', '/api/posts/p1', { body: {} });
    await openLoaded();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('Delete post'));
    await screen.findByText('Are you sure you want to delete this post?');
    // The buttons are checked before one is pressed, so the request counted at the end can only
    // follow a confirmation.
    expect(dialogButtons()).toEqual(['Cancel', 'Delete']);
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByText('feed');
    expect(service.find('DELETE', '/api/posts/p1')).toHaveLength(1);
  });
});

describe('PostDetailScreen down arrow', () => {
  it('on a post not reported: asks for a reason, reports with it and thanks at once', async () => {
    service.on('POST', '/api/posts/p1/report', { body: {} });
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Downvote'));
    await screen.findByText('Please tell us why you are reporting this.');
    expect(dialogButtons()).toEqual(['Cancel', 'Spam', 'False Info', 'Offensive', 'Harassment', 'Inappropriate']);
    fireEvent.press(screen.getByText('False Info'));
    await screen.findByText('Post reported successfully.');
    // The button's label and the reason sent differ: "False Info" goes out as `FALSE_INFO`,
    // together with a fixed description.
    expect(service.find('POST', '/api/posts/p1/report')[0].json).toEqual({
      reason: 'FALSE_INFO',
      description: 'Reported from post detail',
    });
  });

  it('on a reported post: withdraws the report and says so', async () => {
    // `isReported` turns the same arrow into a withdrawal: a DELETE on the path that a report is
    // posted to, with no question about a reason.
    service.on('GET', '/api/posts/p1', { body: { ...POST, isReported: true } }).on('DELETE', '/api/posts/p1/report', { body: {} });
    await openLoaded();
    fireEvent.press(screen.getByLabelText('Downvote'));
    await screen.findByText('Report removed.');
    expect(service.find('DELETE', '/api/posts/p1/report')).toHaveLength(1);
  });
});

describe('PostDetailScreen live refresh', () => {
  it('a live event brings in a comment that someone else added', async () => {
    await openLoaded();
    // The app creates its socket in its own time, so the test waits for one before it plays the
    // opening and sends events.
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    act(() => FakeSocket.last?.open());
    service.on('GET', '/api/posts/p1', {
      body: { ...POST, commentsCount: 4, comments: [{ id: 'c3', content: 'Just drove past, all clear', user: AUTHOR }, ...COMMENTS] },
    });
    // The event carries ids only. The new comment's text and the count of 4 can reach the screen
    // only through another fetch of the post, for which the new answer was registered just before.
    act(() => FakeSocket.last?.frame('post:comment', { postId: 'p1', commentId: 'c3' }));
    await screen.findByText('Just drove past, all clear');
    expect(screen.getByText('Comments (4)')).toBeTruthy();
  });

  it('a burst of events makes one refetch of the post and of each open reply list; no reply list for a comment without replies', async () => {
    // The counts decide who asks for replies: `c1` with 2 fetches its list, `c2` with 0 sends no
    // request, neither on loading nor after the events.
    service.on('GET', '/api/posts/p1', {
      body: {
        ...POST,
        comments: [
          { ...COMMENTS[0], repliesCount: 2 },
          { ...COMMENTS[1], repliesCount: 0 },
        ],
      },
    });
    await openLoaded();
    await waitFor(() => expect(service.find('GET', '/api/posts/p1/comments/c1/replies')).toHaveLength(1));
    expect(service.find('GET', '/api/posts/p1/comments/c2/replies')).toHaveLength(0);
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    act(() => FakeSocket.last?.open());
    // The reads so far are taken as the base, so the checks below count only what the events
    // cause.
    const posts = service.find('GET', '/api/posts/p1').length;

    // Four events arrive in one go, three of them about `p1`. Together they may cost a single
    // refetch once the refresh window has passed.
    act(() => {
      FakeSocket.last?.frame('post:update', { postId: 'p1' });
      FakeSocket.last?.frame('post:comment', { postId: 'p1' });
      FakeSocket.last?.frame('notification:new', {});
      FakeSocket.last?.frame('post:update', { postId: 'p1' });
    });
    // (The router harness runs on the fake clock.)
    await advance(LIVE_REFRESH_WINDOW_MS);
    await waitFor(() => expect(service.find('GET', '/api/posts/p1')).toHaveLength(posts + 1));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Two more windows go by to show that no late second refetch follows the first.
    await advance(LIVE_REFRESH_WINDOW_MS * 2);
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(posts + 1);
    // One request from loading and one from the refresh make 2.
    expect(service.find('GET', '/api/posts/p1/comments/c1/replies')).toHaveLength(2);
    expect(service.find('GET', '/api/posts/p1/comments/c2/replies')).toHaveLength(0);
  });

  it('the echo of the viewer’s own like, sent before the like was answered, fetches nothing beyond the like’s own refetch', async () => {
    const like = gate();
    service.on('POST', '/api/posts/p1/like', () => like.answer);
    await openLoaded();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    act(() => FakeSocket.last?.open());
    const reads = service.find('GET', '/api/posts/p1').length;

    fireEvent.press(screen.getByLabelText(/^Like, /));
    await waitFor(() => expect(service.find('POST', '/api/posts/p1/like')).toHaveLength(1));
    // The echo comes in while the like is still unanswered, so it falls before the refetch that
    // the like makes on its own.
    act(() => FakeSocket.last?.frame('post:update', { postId: 'p1' }));
    await advance(5);
    await act(async () => like.open({ body: {} }));
    await advance(LIVE_REFRESH_WINDOW_MS * 2);
    // The one extra read is the like's own refetch. An echo treated like someone else's change
    // would bring the count to `reads + 2`.
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(reads + 1);
  });

  it('an event that arrives while a fetch of the post runs fetches it again', async () => {
    await openLoaded();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    act(() => FakeSocket.last?.open());
    const reads = service.find('GET', '/api/posts/p1').length;
    const slow = gate();
    service.on('GET', '/api/posts/p1', () => slow.answer);
    // The promise is dropped on purpose: it settles only when the refetch does, and that one hangs
    // on the held answer, so waiting for it here would block the test.
    act(() => void client.invalidateQueries({ queryKey: ['post', 'p1'] }));
    await waitFor(() => expect(service.find('GET', '/api/posts/p1')).toHaveLength(reads + 1));
    await advance(5);
    // The running fetch may have been answered from a state before this event, so it cannot stand
    // in for it and a further fetch is needed.
    act(() => FakeSocket.last?.frame('post:comment', { postId: 'p1' }));
    service.on('GET', '/api/posts/p1', { body: POST });
    await advance(LIVE_REFRESH_WINDOW_MS * 2);
    // One read is the fetch left hanging, the second is the one made for the event. The hanging
    // request is released afterwards so that nothing stays pending when the test ends.
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(reads + 2);
    await act(async () => slow.open({ body: POST }));
  });

  it('after the post is deleted, neither live events nor invalidations fetch it again', async () => {
    service.on('GET', '/api/posts/p1', { body: { ...POST, user: { id: 'u1', name: 'Ada' } } }).on('DELETE', '/api/posts/p1', { body: {} });
    await openLoaded();
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    act(() => FakeSocket.last?.open());
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('Delete post'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(service.find('DELETE', '/api/posts/p1')).toHaveLength(1));
    // Counted once the DELETE has been sent. From here on a live event and a direct invalidation
    // both try to bring the post back, and the number must stay the same.
    const reads = service.find('GET', '/api/posts/p1').length;
    act(() => FakeSocket.last?.frame('post:update', { postId: 'p1' }));
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['post', 'p1'] });
    });
    await advance(LIVE_REFRESH_WINDOW_MS * 2);
    await screen.findByText('feed');
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(reads);
  });
});

describe('PostDetailScreen, one post everywhere', () => {
  it('a like on the detail shows in the home feed and the own posts at once, without a request of theirs', async () => {
    const listed: Post = { id: 'p1', content: 'Lekki road works this week', user: AUTHOR, likesCount: 4, isLiked: false };
    const other: Post = { id: 'p2', content: 'Another post', likesCount: 0 };
    // The lists are written straight into the query cache, as if the feed and the profile had been
    // loaded earlier. Both hold `p1`, and the feed also holds a post that the like must not touch.
    client.setQueryData(homeQueryKeys.posts({}), [other, listed]);
    client.setQueryData(profileQueryKeys.posts('u1'), [listed]);
    service.on('GET', '/api/posts/p1', { body: { ...POST, likesCount: 4, isLiked: false } });
    const like = gate();
    service.on('POST', '/api/posts/p1/like', () => like.answer);
    await openLoaded();
    const readsBefore = service.find('GET').length;

    fireEvent.press(screen.getByLabelText(/^Like, /));
    // The like is still unanswered at this point, so the step from 4 to 5 is made ahead of the
    // service's reply.
    await waitFor(() => expect(client.getQueryData<Post[]>(homeQueryKeys.posts({}))?.[1]).toMatchObject({ isLiked: true, likesCount: 5 }));
    expect(client.getQueryData<Post[]>(profileQueryKeys.posts('u1'))?.[0]).toMatchObject({ isLiked: true, likesCount: 5 });
    // `toBe` compares identity: the other post must be the very same object, so the patch replaces
    // only the entry with the liked id.
    expect(client.getQueryData<Post[]>(homeQueryKeys.posts({}))?.[0]).toBe(other);
    expect(service.find('GET').length).toBe(readsBefore);

    await act(async () => like.open({ body: {} }));
    await waitFor(() => expect(service.find('POST', '/api/posts/p1/like')).toHaveLength(1));
    // Only the detail's own entry is fetched again, as before.
    expect(service.find('GET', '/api/posts')).toHaveLength(0);
    // The count is still 5 after the answer, so a confirmed like is not added a second time.
    expect(client.getQueryData<Post[]>(homeQueryKeys.posts({}))?.[1]).toMatchObject({ isLiked: true, likesCount: 5 });
  });
});

describe('PostDetailScreen, editing a comment in place', () => {
  it('the reply banner and composer step aside while the last comment is edited, and come back after', async () => {
    // Written by the viewer, so its sheet offers "Edit comment", and placed last in the list,
    // directly above the composer.
    const own: Comment = { id: 'c9', content: 'My own last word', user: { id: 'u1', name: 'Ada' } };
    service.on('GET', '/api/posts/p1', { body: { ...POST, comments: [...COMMENTS, own] } });
    await openLoaded();
    fireEvent.press(screen.getAllByLabelText(/^Reply/)[0]);
    expect(await screen.findByText('Replying to @Ibrahim')).toBeTruthy();

    // The option buttons come in row order, so the last one belongs to `c9`.
    const options = screen.getAllByLabelText('Comment options');
    fireEvent.press(options[options.length - 1]);
    fireEvent.press(await screen.findByText('Edit comment'));
    await screen.findByLabelText('Edit comment');
    await waitFor(() => expect(screen.queryByLabelText('Comment')).toBeNull());
    expect(screen.queryByText('Replying to @Ibrahim')).toBeNull();

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.getByLabelText('Comment')).toBeTruthy());
    // The reply under way is kept.
    expect(screen.getByText('Replying to @Ibrahim')).toBeTruthy();
  });
});
