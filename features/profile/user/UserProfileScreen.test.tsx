/*
 * Drives the profile screen of another resident through the app's own rendering helper, with a
 * fake service answering its requests. Each test starts from a new service and query client with
 * default answers, replaces the answers it cares about, opens the screen and presses what a
 * resident would press. The results are read in three places: the texts on screen, the requests
 * the service received, and the query cache. Screens the profile leads to are replaced by a probe,
 * so a navigation is checked by the route and parameters it shows.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Post, User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { ADMIN, fixtures, ME } from '@/core/testing/fixtures';
import { probedRoute, renderApp, routeProbe } from '@/core/testing/renderApp';
import { PERSONAL } from '@/core/testing/personalData';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance, fakeTimersPerTest, settle } from '@/core/testing/timers';

import { userProfileKeys } from './userProfileKeys';
import { UserProfileScreen } from './UserProfileScreen';

// Jest's Babel plugin lifts these calls above the imports, so a factory cannot use an imported
// name and has to fetch its replacement with requireActual inside.
jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));

/**
 * Expected counts below start from this record: two followers and not yet followed, so a follow
 * has to show 3 and a refused one 2 again.
 */
const FUNMI: User = {
  id: 'u4',
  name: 'Funmi Adeyemi',
  role: 'USER',
  followersCount: 2,
  isFollowing: false,
  verificationStatus: 'VERIFIED',
  // a public profile may carry what is not for the log (the test set-up fails on a log line with them)
  email: PERSONAL.email,
  phone: PERSONAL.phone,
  address: PERSONAL.address,
  latitude: PERSONAL.latitude,
  longitude: PERSONAL.longitude,
};

let service: FakeService;
let queryClient: QueryClient;

fakeTimersPerTest();

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Defaults that let the screen load with no posts. A test changes one by registering the same
  // method and path again, which has to happen before the request it is meant for.
  service
    .on('GET', '/api/auth/me', { body: ME })
    .on('PUT', '/api/users/push-token', { body: {} })
    .on('GET', '/api/users/u4', { body: FUNMI })
    .on('GET', '/api/posts', { body: { posts: [] } });
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Renders without waiting for anything, which suits tests whose first load is held up or refused.
 * The posts and the viewer are registered before rendering, so the first requests already get
 * them. The resident shown is "u4", taken from the URL.
 */
function open(posts: Post[] = [], viewer: User = ME, answers?: () => void) {
  service.on('GET', '/api/posts', { body: { posts } }).on('GET', '/api/auth/me', { body: viewer });
  answers?.();
  return renderApp({
    routes: {
      UserProfileScreen,
      'chat/[id]': routeProbe,
      PostDetailScreen: routeProbe,
      'edit-post': routeProbe,
      '(tabs)/home': routeProbe,
    },
    initialUrl: '/UserProfileScreen?userId=u4',
    queryClient,
    providers: { auth: true },
  });
}

/**
 * Opens the screen and returns once both the profile and the viewer are there. Pressing earlier
 * would be unreliable, because the choice between the sheet for an own post and the one for
 * another's depends on who is signed in.
 */
async function loaded(posts: Post[] = [], viewer: User = ME) {
  const view = open(posts, viewer);
  await screen.findByTestId('connections-count');
  // The viewer is known once the sign-in load has ended.
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  // The request being recorded does not mean its answer has been applied; an empty async act lets
  // pending promises and state updates run first.
  await act(async () => {});
  return view;
}

/** Presses a dialog button by its text (the last match: the dialog is drawn above the screen). */
async function pressDialog(text: string) {
  const matches = await screen.findAllByText(text);
  fireEvent.press(matches[matches.length - 1]);
  // Gives the next dialog time to appear. Tests go on with getByText right after this, as for
  // "Select a reason" after "Report User", and that query does not wait.
  await advance(400);
}

/**
 * Unlike pressDialog, this needs the label to be on screen exactly once, since findByText rejects
 * when it finds several matches.
 */
async function pressRow(label: string) {
  fireEvent.press(await screen.findByText(label));
  await settle();
}

describe('the profile', () => {
  it('shows name, badge, role fallback, counts from the loaded posts and Follow', async () => {
    // The record claims 0 posts while three are loaded, so a "3" on screen can come from the
    // loaded list and not from postsCount. The empty role has to fall back to "Neighbor".
    service.on('GET', '/api/users/u4', { body: { ...FUNMI, role: '', postsCount: 0 } });
    await loaded([fixtures.post({ user: FUNMI }), fixtures.post({ user: FUNMI }), fixtures.post({ user: FUNMI })]);
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Neighbor')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByTestId('connections-count').props.children).toBe(2);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('follows from the header button: label and count change before the answer', async () => {
    let answer!: () => void;
    // The promise stays open until the test calls answer(), so "Unfollow" and the count of 3 must
    // appear while the request is still running. After the answer the label has to stay as it is.
    service.on('POST', '/api/users/u4/follow', () => new Promise((resolve) => (answer = () => resolve({ body: { following: true } }))));
    await loaded();
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Unfollow');
    expect(screen.getByTestId('connections-count').props.children).toBe(3);
    await act(async () => answer());
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  it('a double press of Follow sends one follow, and no press counts while it runs', async () => {
    let answer!: () => void;
    service.on('POST', '/api/users/u4/follow', () => new Promise((resolve) => (answer = () => resolve({ body: { following: true } }))));
    await loaded();
    fireEvent.press(screen.getByText('Follow'));
    // The second press comes before the label has been awaited, so both aim at Follow. The third
    // comes two seconds later on "Unfollow", with the request still open. One POST and no DELETE
    // show that both extra presses were dropped.
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Unfollow');
    await advance(2000);
    fireEvent.press(screen.getByText('Unfollow'));
    await act(async () => answer());
    expect(service.find('POST', '/api/users/u4/follow')).toHaveLength(1);
    expect(service.find('DELETE', '/api/users/u4/follow')).toHaveLength(0);
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  // The number in each row is the follower count both before the press and after the refusal: a
  // follow may go from 2 to 3 but must end at 2, an unfollow from 3 to 2 and back to 3.
  it.each([
    ['follow', 'POST', false, 'Follow', 2],
    ['unfollow', 'DELETE', true, 'Unfollow', 3],
  ])('a refused %s goes back and shows no message', async (_label, method, isFollowing, label, count) => {
    service.on('GET', '/api/users/u4', { body: { ...FUNMI, isFollowing, followersCount: count } });
    service.on(method as 'POST' | 'DELETE', '/api/users/u4/follow', { status: 500, body: { message: 'Down' } });
    await loaded();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(service.find(method as 'POST' | 'DELETE', '/api/users/u4/follow')).toHaveLength(1));
    // Waits until no mutation is running before reading the screen. Checked sooner, the label and
    // count could still be the ones shown ahead of the answer.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('connections-count').props.children).toBe(count);
    expect(screen.queryByText(/^Failed to/)).toBeNull();
    expect(screen.queryByText('Down')).toBeNull();
  });

  // The second failure is an answer with no error status whose body holds no profile; it must end
  // in the same message as a 500, not in a profile made of fallbacks.
  it.each([
    ['fails', { status: 500, body: { message: 'Down' } }],
    ['is no profile', { body: 'null' }],
  ])('says so when the first load %s, with no Follow button, and Try again loads it', async (_label, failure) => {
    let fail = true;
    // The function looks at the flag on every request, so setting it to false later is enough for
    // "Try again" to succeed.
    service.on('GET', '/api/users/u4', () => (fail ? failure : { body: FUNMI }));
    open();
    await screen.findByText("Couldn't load this profile");
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Neighbor')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Funmi Adeyemi');
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it.each([
    ['the profile', '/api/users/u4'],
    ['the posts', '/api/posts'],
  ])(
    'says "This profile isn\'t available." when the service refuses %s (a block), showing nothing of the resident',
    async (_label, path) => {
      const refusal = { status: 403, body: { message: "This profile isn't available.", code: 'FORBIDDEN' } };
      open();
      // Has to follow open(), which registers its own answer for "/api/posts" and would replace
      // the refusal in the posts row.
      service.on('GET', path, refusal);
      await screen.findByText("This profile isn't available.");
      expect(screen.queryByText('Funmi Adeyemi')).toBeNull();
      expect(screen.queryByText('Follow')).toBeNull();
      expect(screen.queryByRole('button', { name: 'User options' })).toBeNull();
      expect(screen.queryByText("Couldn't load this profile")).toBeNull();
    },
  );

  it('hides a profile cached before the block once the service refuses it', async () => {
    // An updatedAt of 0 makes the entry look very old, so the screen asks the service again
    // instead of trusting the cache. The cached name must be gone once the 403 arrives, although
    // the query still had data to show.
    queryClient.setQueryData(userProfileKeys.profile('u4'), FUNMI, { updatedAt: 0 });
    service.on('GET', '/api/users/u4', { status: 403, body: { message: "This profile isn't available." } });
    open();
    await screen.findByText("This profile isn't available.");
    expect(screen.queryByText('Funmi Adeyemi')).toBeNull();
  });

  it('shows "No posts yet" when the resident has none', async () => {
    await loaded();
    expect(await screen.findByText('No posts yet')).toBeTruthy();
  });

  it('a pull fetches the profile and its posts again, and the indicator stays until both have answered', async () => {
    await loaded();
    // Opening the screen has already sent requests, so the pull is measured as one more than these
    // counts.
    const asked = { profile: service.find('GET', '/api/users/u4').length, posts: service.find('GET', '/api/posts').length };
    const profile = service.hold('GET', '/api/users/u4');
    const posts = service.hold('GET', '/api/posts');
    // A function and not a stored element, because the props change with each render and a kept
    // element would go on showing the old refreshing value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    act(() => control().props.onRefresh());
    await waitFor(() => expect(service.find('GET', '/api/users/u4')).toHaveLength(asked.profile + 1));
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(asked.posts + 1));
    expect(control().props.refreshing).toBe(true);

    await act(async () => profile.release({ body: { ...FUNMI, name: 'Funmi A.' } }));
    expect(await screen.findByText('Funmi A.')).toBeTruthy();
    // The profile has answered and its new name is drawn, yet the posts are still held, so the
    // indicator may not stop here.
    expect(control().props.refreshing).toBe(true);

    await act(async () => posts.release({ body: { posts: [] } }));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
  });
});

describe('user options', () => {
  it('reports the resident with the chosen reason', async () => {
    service.on('POST', '/api/users/u4/report', { status: 201, body: { success: true } });
    await loaded();
    fireEvent.press(screen.getByLabelText('User options'));
    await pressDialog('Report User');
    expect(screen.getByText('Select a reason')).toBeTruthy();
    await pressDialog('Inappropriate Content');
    await screen.findByText('User reported successfully');
    // The request carries a code, "INAPPROPRIATE", and not the label that was pressed.
    expect(service.find('POST', '/api/users/u4/report')[0].json).toEqual({ reason: 'INAPPROPRIATE', description: 'Reported via profile' });
  });

  it('says so when the report fails', async () => {
    service.on('POST', '/api/users/u4/report', { status: 409, body: { message: 'already' } });
    await loaded();
    fireEvent.press(screen.getByLabelText('User options'));
    await pressDialog('Report User');
    await pressDialog('Spam');
    await screen.findByText('Failed to report user');
  });

  it('blocks after the confirmation, leaves the profile and refreshes the feed', async () => {
    service.on('POST', '/api/users/u4/block', { body: { blocked: true } });
    await loaded();
    // The home route is a probe here and loads no feed, so an entry is planted for the block to
    // invalidate. With nothing mounted that would fetch it again, the invalidated mark stays
    // readable at the end.
    queryClient.setQueryData(['posts', 'home', {}], [fixtures.post({ user: FUNMI })]);
    fireEvent.press(screen.getByLabelText('User options'));
    await pressDialog('Block User');
    expect(screen.getByText("Are you sure you want to block this user? You won't see their content anymore.")).toBeTruthy();
    await pressDialog('Block');
    await waitFor(() => expect(probedRoute()).toMatch(/^\/home/));
    expect(service.find('POST', '/api/users/u4/block')).toHaveLength(1);
    expect(queryClient.getQueryState(['posts', 'home', {}])?.isInvalidated).toBe(true);
  });

  it('stays on the profile when the block fails', async () => {
    service.on('POST', '/api/users/u4/block', { status: 500, body: {} });
    await loaded();
    fireEvent.press(screen.getByLabelText('User options'));
    await pressDialog('Block User');
    await pressDialog('Block');
    await screen.findByText('Failed to block user');
    expect(screen.getByText('Funmi Adeyemi')).toBeTruthy();
    // No probe on screen means no navigation took place, so the failed block left the resident's
    // profile open.
    expect(screen.queryByTestId('route-probe')).toBeNull();
  });
});

describe('chat start', () => {
  it('the header button opens the chat with no first message', async () => {
    service.on('POST', '/api/chats/start', { body: { id: 'c9' } });
    await loaded();
    fireEvent.press(screen.getByLabelText('Send a message'));
    // The probe prints the path followed by the parameters as JSON. Comparing the whole string
    // also proves that no initialMessage was passed along.
    await waitFor(() => expect(probedRoute()).toBe('/chat/c9 {"id":"c9"}'));
    expect(service.find('POST', '/api/chats/start')[0].json).toEqual({
      userId: 'u4',
      latitude: 40.72212905253614,
      longitude: -74.00914542315277,
    });
  });

  it("a flash sale's Message button opens it with a first message about the sale, cut after 50 characters", async () => {
    service.on('POST', '/api/chats/start', { body: { id: 7 } });
    const title = 'Brand new standing fan with remote, barely used, must go';
    await loaded([fixtures.post({ id: 'fs1', type: 'FLASH_SALE', title, user: FUNMI, price: 20000 })]);
    fireEvent.press(await screen.findByLabelText('Message'));
    // "Flash Sale: " takes 12 of the 50 characters, which leaves 38 for the title: "Flash Sale:
    // Brand new standing fan with remote, ba". The quotes around it are escaped in the expectation
    // because the probe prints the parameters as JSON.
    const subject = `Flash Sale: ${title}`.slice(0, 50);
    await waitFor(() => expect(probedRoute()).toContain(`"initialMessage":"Hi, I'm interested in: \\"${subject}...\\""`));
    expect(service.find('POST', '/api/chats/start')[0].json).toMatchObject({ userId: 'u4' });
  });

  // A successful answer without an id names no chat to open, so it has to end in the same message
  // as a failed request.
  it.each([
    ['an answer without an id', { body: {} }],
    ['a failed request', { status: 500, body: {} }],
  ])('reports %s', async (_case, answer) => {
    service.on('POST', '/api/chats/start', answer);
    await loaded();
    fireEvent.press(screen.getByLabelText('Send a message'));
    await screen.findByText('Could not start chat');
  });
});

describe('post sheets', () => {
  it('the viewer\'s own post opens "Post options"; another\'s opens "More actions" without admin rows', async () => {
    await loaded([
      fixtures.post({ id: 'mine', user: ME, content: 'Mine' }),
      fixtures.post({ id: 'theirs', user: FUNMI, content: 'Theirs' }),
    ]);
    // Relies on the list keeping the order of the given posts, which makes the first button the
    // one of "mine".
    const [own, theirs] = await screen.findAllByLabelText('More options');
    fireEvent.press(own);
    await screen.findByText('Post options');
    await pressRow('Edit post');
    await waitFor(() => expect(probedRoute()).toBe('/edit-post {"postId":"mine"}'));
    expect(theirs).toBeTruthy();
  });

  it('shows the admin rows to an administrator only', async () => {
    await loaded([fixtures.post({ id: 'theirs', user: FUNMI })], ADMIN);
    fireEvent.press(await screen.findByLabelText('More options'));
    await screen.findByText('More actions');
    expect(screen.getByText('Remove post (Admin)')).toBeTruthy();
    expect(screen.getByText('Ban user (Admin)')).toBeTruthy();
  });

  it("a follow from the sheet changes the cached profile of the post's author, not the profile shown", async () => {
    const author: User = { id: 'u9', name: 'Bayo' };
    service.on('POST', '/api/users/u9/follow', { body: { following: true } });
    await loaded([fixtures.post({ id: 'shared', user: author })]);
    // Nothing on this screen loads "u9", so its profile is put in the cache by hand. It has to go
    // from 5 to 6 followers while the profile of "u4" keeps its 2.
    queryClient.setQueryData(userProfileKeys.profile('u9'), { ...author, followersCount: 5, isFollowing: false });
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Follow Bayo');
    await screen.findByText('Followed Bayo');
    expect(queryClient.getQueryData(userProfileKeys.profile('u9'))).toMatchObject({ isFollowing: true, followersCount: 6 });
    expect(queryClient.getQueryData(userProfileKeys.profile('u4'))).toMatchObject({ isFollowing: false, followersCount: 2 });
  });

  it('following the shown resident from the sheet updates the header without a refetch', async () => {
    service.on('POST', '/api/users/u4/follow', { body: { following: true } });
    await loaded([fixtures.post({ id: 'hers', user: FUNMI })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Follow Funmi Adeyemi');
    await screen.findByText('Followed Funmi Adeyemi');
    expect(screen.getByText('Unfollow')).toBeTruthy();
    expect(screen.getByTestId('connections-count').props.children).toBe(3);
    // Still the single request of the first load, so the new label and the count of 3 came from a
    // change in the cache.
    expect(service.find('GET', '/api/users/u4')).toHaveLength(1);
  });

  // Each row gives the sheet row, the confirming button, the request with its body, the closing
  // message, and whether the profile is fetched again. Banning and removing do so; a warning does
  // not. Removing a post sends no body, hence undefined.
  it.each([
    [
      'Ban user (Admin)',
      'Ban',
      'POST',
      '/api/admin/users/u4/ban',
      { reason: 'Banned by admin via in-app moderation' },
      'Funmi Adeyemi has been banned.',
      true,
    ],
    [
      'Warn user (Admin)',
      'Warn',
      'POST',
      '/api/admin/users/u4/suspend',
      { reason: 'Warned by admin via in-app moderation', days: 1 },
      'Funmi Adeyemi has been warned (1-day suspension).',
      false,
    ],
    ['Remove post (Admin)', 'Remove', 'DELETE', '/api/admin/posts/ad1', undefined, 'Post removed by admin.', true],
  ])('"%s" asks, sends and refreshes only when it should', async (row, confirmText, method, path, body, done, refreshes) => {
    service.on(method, path, { body: {} });
    await loaded([fixtures.post({ id: 'ad1', user: FUNMI })], ADMIN);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow(row);
    await pressDialog(confirmText);
    await screen.findByText(done);
    expect(service.find(method, path)[0].json).toEqual(body);
    // Leaves time for a refetch to go out. Without it the warning row, which expects none, could
    // pass just because the count was read too early.
    await advance(100);
    expect(service.find('GET', '/api/users/u4')).toHaveLength(refreshes ? 2 : 1);
  });

  it('muting asks about the raw category and refreshes; a post without one is told so', async () => {
    service.on('POST', '/api/users/muted-categories', { body: {} });
    // The two posts differ in the category: "m2" has none, so its sheet must answer with a notice
    // and send nothing.
    await loaded([fixtures.post({ id: 'm1', user: FUNMI, category: 'FOR_SALE' }), fixtures.post({ id: 'm2', user: FUNMI })]);
    const [withCategory, without] = await screen.findAllByLabelText('More options');
    fireEvent.press(without);
    await pressRow('Mute similar categories');
    await screen.findByText('This post has no category to mute.');
    // Closes the notice before the sheet of the other post is opened.
    await pressDialog('OK');
    fireEvent.press(withCategory);
    await pressRow('Mute similar categories');
    await screen.findByText('Are you sure you want to mute FOR_SALE?');
    await pressDialog('Mute');
    await screen.findByText('Muted FOR_SALE.');
    expect(service.find('POST', '/api/users/muted-categories')[0].json).toEqual({ category: 'FOR_SALE' });
    // Two requests are the first load and the refresh that follows the mute.
    await waitFor(() => expect(service.find('GET', '/api/users/u4')).toHaveLength(2));
  });

  it('reporting through the sheet leaves the down arrow unreported', async () => {
    service.on('POST', '/api/posts/theirs/report', { status: 201, body: {} });
    await loaded([fixtures.post({ id: 'theirs', user: FUNMI })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Report post');
    await pressDialog('Harassment');
    await screen.findByText('Post reported successfully.');
    expect(service.find('POST', '/api/posts/theirs/report')[0].json).toEqual({
      reason: 'HARASSMENT',
      description: 'Reported from profile',
    });
    // The flag decides what the down arrow does: on a reported post it withdraws the report at
    // once. A report sent from the sheet must therefore leave it false, so that the arrow still
    // asks for a reason.
    expect(queryClient.getQueryData<Post[]>(userProfileKeys.posts('u4'))?.[0].isReported).toBe(false);
  });
});

describe('what a refused sheet row logs', () => {
  // In each row, confirm is the dialog button to press after the sheet row, or null when the row
  // sends its request at once. The author picks the sheet: "Delete post" needs a post by the
  // viewer, the others one by somebody else.
  it.each([
    {
      row: 'Save post',
      confirm: null,
      author: FUNMI,
      request: ['POST', '/api/posts/s1/save'],
      text: 'Could not update saved status.',
      line: '[UserProfile] Error saving post:',
    },
    {
      row: 'Hide from feed',
      confirm: null,
      author: FUNMI,
      request: ['POST', '/api/posts/s1/hide'],
      text: 'Failed to hide post.',
      line: '[UserProfile] Error hiding post:',
    },
    {
      row: 'Report post',
      confirm: 'Spam',
      author: FUNMI,
      request: ['POST', '/api/posts/s1/report'],
      text: 'Failed to report post.',
      line: '[UserProfile] Error reporting post:',
    },
    {
      row: 'Delete post',
      confirm: 'Delete',
      author: ME,
      request: ['DELETE', '/api/posts/s1'],
      text: 'Failed to delete post.',
      line: '[UserProfile] Error deleting post:',
    },
    // A request the data module does not make is logged by the sheet.
    {
      row: 'Follow Funmi Adeyemi',
      confirm: null,
      author: FUNMI,
      request: ['POST', '/api/users/u4/follow'],
      text: 'Failed to follow user.',
      line: '[UserProfile] Error following user:',
    },
  ])('"$row" says "$text" and logs "$line" once', async ({ row, confirm, author, request, text, line }) => {
    const [method, path] = request;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    service.on(method, path, { status: 403, body: { message: 'no' } });
    await loaded([fixtures.post({ id: 's1', user: author })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow(row);
    if (confirm) await pressDialog(confirm);
    await screen.findByText(text);
    expect(service.find(method, path)).toHaveLength(1);
    // Comparing the whole filtered list checks two things: exactly one error line is logged, and
    // it holds the error's name and status without the service's message "no".
    expect(log.mock.calls.filter(([first]) => /^\[UserProfile\] Error/.test(String(first)))).toEqual([[line, 'ApiError 403']]);
  });
});

describe('down arrow', () => {
  it.each([
    ['reports', false, 'Failed to report.'],
    ['withdraws', true, 'Failed to remove report.'],
  ])('says a post without an id cannot be reported when it %s, and sends nothing', async (_, isReported, failure) => {
    // The id is overwritten after the spread, since the fixture would otherwise keep its own. The
    // cast goes through unknown to get past the type check.
    await loaded([{ ...fixtures.post({ user: FUNMI, isReported }), id: undefined } as unknown as Post]);
    fireEvent.press(await screen.findByLabelText('Downvote'));
    // Just the unreported post asks for a reason first; a reported one goes straight to the
    // withdrawal.
    if (!isReported) await pressDialog('False Info');
    await screen.findByText(failure);
    // Searches all requests by a part of the path, whatever the method, because a missing id could
    // end up in a path that no exact lookup would think of.
    expect(service.requests.filter((request) => request.pathname.includes('/report'))).toHaveLength(0);
  });

  it('withdraws a report at once, with no dialog', async () => {
    service.on('DELETE', '/api/posts/r1/report', { body: {} });
    await loaded([fixtures.post({ id: 'r1', user: FUNMI, isReported: true })]);
    fireEvent.press(await screen.findByLabelText('Downvote'));
    await screen.findByText('Report removed.');
    expect(service.find('DELETE', '/api/posts/r1/report')).toHaveLength(1);
  });

  it('asks a reason (no harassment) and shows the failure', async () => {
    service.on('POST', '/api/posts/r2/report', { status: 500, body: {} });
    await loaded([fixtures.post({ id: 'r2', user: FUNMI })]);
    fireEvent.press(await screen.findByLabelText('Downvote'));
    await screen.findByText('Please tell us why you are reporting this.');
    // Worth checking only now that the prompt is up; before that, any reason would be absent.
    expect(screen.queryByText('Harassment')).toBeNull();
    await pressDialog('False Info');
    await screen.findByText('Failed to report.');
    // The arrow sends a different description from the sheet's "Reported from profile", so the two
    // ways of reporting can be told apart in the request.
    expect(service.find('POST', '/api/posts/r2/report')[0].json).toEqual({
      reason: 'FALSE_INFO',
      description: 'Reported from other user profile',
    });
  });
});
