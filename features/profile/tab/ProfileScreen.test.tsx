/*
 * Tests the profile tab by rendering the real screen in the app's router against a fake service.
 * Before each test a signed-in session starts and the default answers are registered; a test may
 * then replace an answer, and openTab renders the screen. Checks look at what a person sees, the
 * requests the service received, the query cache and the route reached. The share text is tested
 * apart, as a plain function without rendering.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { Post, User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { fixtures } from '@/core/testing/fixtures';
import { probedRoute, renderApp, routeProbe } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance, fakeTimersPerTest, settle } from '@/core/testing/timers';

import { profileShareMessage, ProfileScreen } from './ProfileScreen';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));

/**
 * The id matters beyond this record: it is part of the cache key the tests read, ['profile',
 * 'posts', 'u1'], and it makes posts by ME count as the person's own.
 */
const ME: User = {
  id: 'u1',
  name: 'Adaeze Okafor',
  email: 'ada@example.ng',
  neighborhood: { name: 'Lekki Phase 1' },
  verificationStatus: 'NONE',
};

let service: FakeService;
let queryClient: QueryClient;

// Jest runs beforeEach hooks in the order they are defined, so any hook registered by this call
// runs before the setup below.
fakeTimersPerTest();

// The parentheses are needed to destructure into variables that already exist. Answers registered
// here are defaults: a later registration for the same method and path takes over, which openTab
// and several tests rely on.
beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  jest.spyOn(console, 'error').mockImplementation(() => {});
  service
    .on('GET', '/api/users/profile', { body: ME })
    .on('GET', '/api/posts', { body: { posts: [] } })
    .on('GET', '/api/groups/me', { body: { groups: [{ id: 'g1', name: 'Lekki Runners', membersCount: 12 }] } })
    .on('GET', '/api/businesses/me', { body: { businesses: [] } });
});
afterEach(() => endServiceTest({ service, queryClient }));

/**
 * The screens a press may lead to. Each one is replaced by the same probe, which reports the path
 * and parameters reached; a test that navigates somewhere new needs its route name added here.
 */
const PROBED = [
  'GroupsScreen',
  'VerificationScreen',
  'AddBusinessScreen',
  'BusinessDetailScreen',
  'PostDetailScreen',
  'edit-post',
  '(tabs)/home',
  'MessagesScreen',
  'settings',
  'ActivityScreen',
];

/**
 * Registers the posts before rendering, because the screen asks for them once it is mounted. The
 * word Dashboard belongs to the list header, which is drawn only after the skeleton is gone.
 * Groups and posts may still be loading at that point, so tests wait for those with findBy
 * queries.
 */
async function openTab(posts: Post[] = []) {
  service.on('GET', '/api/posts', { body: { posts } });
  const routes = Object.fromEntries(PROBED.map((name) => [name, routeProbe]));
  renderApp({ routes: { '(tabs)/profile': ProfileScreen, ...routes }, initialUrl: '/profile', queryClient });
  await screen.findByText('Dashboard');
}

/**
 * The same words can be on screen more than once, so the last match in the tree is pressed, the
 * one rendered latest. The clock is fake and has to be moved on by hand for the dialog to finish.
 */
async function pressDialog(text: string) {
  const matches = await screen.findAllByText(text);
  fireEvent.press(matches[matches.length - 1]);
  await advance(400);
}

/**
 * Presses a row of an open sheet, then settles so that the work the row starts has run before the
 * test goes on.
 */
async function pressRow(label: string) {
  fireEvent.press(await screen.findByText(label));
  await settle();
}

describe('share text', () => {
  // Matches a message that ends in a blank line and the share link with this id. The id goes into
  // the pattern unescaped, so the cases use plain letters.
  const link = (id: string) => expect.stringMatching(new RegExp(`\\n\\n.*/share\\?id=${id}$`));
  // The cases fix two rules. A severity wins over the type, so a FLASH_SALE with severity LOW is
  // shared as an incident. The excerpt is cut only above 100 characters: 100 stay as they are,
  // while 101 become the first 100 followed by three dots.
  it.each([
    ['a post', { id: 'a', content: 'Hello' }, 'Check out this post on Vicinor: "Hello"'],
    ['an empty post', { id: 'b' }, 'Check out this post on Vicinor: ""'],
    ['a flash sale', { id: 'c', type: 'FLASH_SALE', title: 'Fan' }, 'Check out this flash sale on Vicinor: "Fan"'],
    [
      'an incident typed as a sale',
      { id: 'd', type: 'FLASH_SALE', severity: 'LOW', description: 'Flood' },
      'Check out this incident on Vicinor: "Flood"',
    ],
    ['exactly 100 characters', { id: 'e', content: 'x'.repeat(100) }, `Check out this post on Vicinor: "${'x'.repeat(100)}"`],
    ['101 characters', { id: 'f', content: 'y'.repeat(101) }, `Check out this post on Vicinor: "${'y'.repeat(100)}..."`],
  ])('%s', (_case, post, start) => {
    const message = profileShareMessage(post as Post);
    // Including the blank line in the expected start proves that nothing follows the closing
    // quote, such as stray dots after an excerpt of exactly 100 characters.
    expect(message.startsWith(`${start}\n\n`)).toBe(true);
    expect(message).toEqual(link(post.id));
  });
});

describe('the profile tab', () => {
  it('shows the identity block, groups and the empty posts card', async () => {
    await openTab();
    expect(screen.getByText('Adaeze Okafor')).toBeTruthy();
    expect(screen.getByText('Lekki Phase 1')).toBeTruthy();
    expect(screen.getByText('Add Business Page')).toBeTruthy();
    expect(await screen.findByText('Lekki Runners')).toBeTruthy();
    expect(screen.getByText('12 members')).toBeTruthy();
    expect(await screen.findByText('No posts yet')).toBeTruthy();
  });

  // The posts request depends on the id in the profile, so with no profile there is nothing to ask
  // for. The screen must still leave its skeleton and show the fallback texts.
  it('falls back when the own profile fails to load, and never asks for the posts', async () => {
    service.on('GET', '/api/users/profile', { status: 500, body: {} });
    await openTab();
    expect(screen.getByText('Anonymous')).toBeTruthy();
    expect(screen.getByText('Global Citizen')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(await screen.findByText('No posts yet')).toBeTruthy();
    // Counted only after the empty card has appeared, when a request would already have been sent.
    expect(service.find('GET', '/api/posts')).toHaveLength(0);
  });

  // The probe prints the path followed by the parameters as JSON, so the second case also proves
  // that the id b7 reaches the detail screen.
  it.each([
    ['no business page', [], 'Add Business Page', '/AddBusinessScreen {}'],
    ['a business page', [{ id: 'b7', name: 'Shop' }], 'My Business Page', '/BusinessDetailScreen {"id":"b7"}'],
  ])('with %s the business button opens the right screen', async (_case, businesses, label, route) => {
    service.on('GET', '/api/businesses/me', { body: { businesses } });
    await openTab();
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(probedRoute()).toBe(route));
  });

  // The app starts at /profile with no earlier screen, so "Go back" has to use its fallback, the
  // home tab. The (tabs) group is not part of the path.
  it.each([
    ['Get Verified', '/VerificationScreen {}'],
    ['Explore Groups', '/GroupsScreen {}'],
    ['see activity', '/ActivityScreen {}'],
    ['Go back', '/home {}'],
  ])('%s opens %s', async (label, route) => {
    await openTab();
    fireEvent.press(await screen.findByLabelText(label));
    await waitFor(() => expect(probedRoute()).toBe(route));
  });

  // The pattern is anchored at the start, so the test fails if the picture or icon adds words
  // before the group's name.
  it('a joined group, named by its name and members, opens /GroupsScreen', async () => {
    await openTab();
    fireEvent.press(await screen.findByRole('button', { name: /^Lekki Runners/ }));
    await waitFor(() => expect(probedRoute()).toBe('/GroupsScreen {}'));
  });
});

describe('post actions', () => {
  it('an own post opens "Post options"; deleting it asks first and takes it out', async () => {
    service.on('DELETE', '/api/posts/mine', { body: {} });
    await openTab([fixtures.post({ id: 'mine', user: ME, content: 'My lost keys' })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Delete post');
    expect(screen.getByText('Are you sure you want to delete this post?')).toBeTruthy();
    await pressDialog('Delete');
    await screen.findByText('Post deleted successfully.');
    expect(service.find('DELETE', '/api/posts/mine')).toHaveLength(1);
    // The fake service would still return the post if asked again, so an empty cache shows that
    // the deletion itself took the post out.
    expect(queryClient.getQueryData(['profile', 'posts', 'u1'])).toEqual([]);
    expect(await screen.findByText('No posts yet')).toBeTruthy();
  });

  // The service answers 403, so the post must be in the cache afterwards and the person must see
  // the failure message.
  it('a refused delete says so, puts the post back and is logged by the data module and the sheet', async () => {
    service.on('DELETE', '/api/posts/mine', { status: 403, body: { message: 'no' } });
    // The setup already spies on console.error; spying again returns that same spy, which gives
    // this test a handle to check.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openTab([fixtures.post({ id: 'mine', user: ME, content: 'My lost keys' })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Delete post');
    await pressDialog('Delete');
    await screen.findByText('Failed to delete post.');
    expect(queryClient.getQueryData<Post[]>(['profile', 'posts', 'u1'])?.map((post) => post.id)).toEqual(['mine']);
    // Two layers log the same failure under their own tags: the data hook through console.error,
    // the screen's sheet runner through console.log. The logged text holds only the error's name
    // and status, not the "no" from the response body.
    expect(error).toHaveBeenCalledWith('[ProfileHook] Error deleting post:', 'ApiError 403');
    expect(console.log).toHaveBeenCalledWith('[Profile] Error deleting post:', 'ApiError 403');
  });

  // Ownership cannot be shown without an author, so the sheet for other people's posts opens. ME
  // has no admin role, hence no removal row.
  it('a post without an author opens "More actions"', async () => {
    await openTab([fixtures.post({ id: 'odd', user: undefined })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    expect(await screen.findByText('More actions')).toBeTruthy();
    expect(screen.queryByText('Remove post (Admin)')).toBeNull();
  });

  // The last two columns are the message expected, null where none is checked, and the ids left in
  // the cache. Hiding takes the post out of the list; saving keeps it and marks it as saved.
  it.each([
    ['Hide from feed', 'POST', '/api/posts/odd/hide', 'Post hidden.', []],
    ['Save post', 'POST', '/api/posts/odd/save', null, ['odd']],
  ])('"%s" on someone else\'s post acts as it does elsewhere', async (row, method, path, done, left) => {
    service.on(method, path, { body: {} });
    await openTab([fixtures.post({ id: 'odd', user: { id: 'u9', name: 'Bayo' } })]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow(row);
    await waitFor(() => expect(service.find(method, path)).toHaveLength(1));
    if (done) await screen.findByText(done);
    const cached = queryClient.getQueryData<Post[]>(['profile', 'posts', 'u1']);
    expect(cached?.map((post) => post.id)).toEqual(left);
    if (row === 'Save post') expect(cached?.[0].isSaved).toBe(true);
  });

  // The undefined id comes after the spread so that it overrides the fixture's id. No probe on
  // screen means no navigation, and the sheet can then be opened again for the second row.
  it('"Edit post" on a post without an id does nothing; "Suggest as urgent" sends nothing', async () => {
    await openTab([{ ...fixtures.post({ user: ME }), id: undefined }]);
    fireEvent.press(await screen.findByLabelText('More options'));
    await pressRow('Edit post');
    expect(screen.queryByTestId('route-probe')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options'));
    await pressRow('Suggest as urgent');
    expect(service.find('POST')).toHaveLength(0);
  });

  // No dialog is pressed here: for a post already reported, the down arrow sends the DELETE
  // without asking.
  it('the down arrow of a reported post withdraws the report at once', async () => {
    service.on('DELETE', '/api/posts/r1/report', { body: {} });
    await openTab([fixtures.post({ id: 'r1', user: ME, isReported: true })]);
    fireEvent.press(await screen.findByLabelText('Downvote'));
    await screen.findByText('Report removed.');
    expect(service.find('DELETE', '/api/posts/r1/report')).toHaveLength(1);
  });

  it('the down arrow of a reported post without an id says the report could not be removed, and sends nothing', async () => {
    await openTab([{ ...fixtures.post({ user: ME, isReported: true }), id: undefined }]);
    fireEvent.press(await screen.findByLabelText('Downvote'));
    await screen.findByText('Failed to remove report.');
    // Looks for the word in the path under every method, so neither a new report nor a withdrawal
    // can slip through.
    expect(service.requests.filter((request) => request.pathname.includes('/report'))).toHaveLength(0);
  });

  it('shares the post through the share sheet', async () => {
    // The native share sheet does not exist under Jest, so the call is answered with a completed
    // share and its arguments are read afterwards.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openTab([fixtures.post({ id: 's1', user: ME, content: 'Street party on Saturday' })]);
    fireEvent.press(await screen.findByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0].message).toMatch(/^Check out this post on Vicinor: "Street party on Saturday"\n\n.*share\?id=s1$/);
  });

  // encodeURIComponent throws on a lone surrogate. Sharing must still go ahead, with a link that
  // ends in an empty id.
  it('shares a post whose id holds a lone surrogate half, leaving the id out of the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // Valid JSON ("s\ud800"), but no address can carry it.
    await openTab([fixtures.post({ id: 's\uD800', user: ME, content: 'Street party on Saturday' })]);
    fireEvent.press(await screen.findByLabelText('Share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share.mock.calls[0][0].message).toMatch(/\n\n.*\/share\?id=$/);
  });
});
