/*
 * Drives the saved posts screen through a faked network: each test sets or keeps the answers
 * registered before it, opens the screen and checks the texts drawn and the requests recorded. The
 * tests share one query client between the screen and their own reads, which lets the last group
 * change a post through a second hook and watch the cached list react. Answers must be replaced
 * before the request they are meant for, so most overrides come before the screen opens, and the
 * one for the refresh comes just before the pull.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { usePostWrites } from '@/core/query/postWrites';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { queryWrapper } from '@/core/testing/queryWrapper';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { BookmarksScreen } from './BookmarksScreen';
import { bookmarkQueries } from './useBookmarks';

// The sign-in package needs a native module that Jest does not have. Babel's Jest plugin lifts
// this call above the imports, so modules loading the package get the stub from the start.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

const SAVED = [
  { id: 'p1', title: 'Town hall on Saturday', startTime: '6:00 PM', locationName: 'Lekki Hall', isSaved: true },
  { id: 'p2', content: 'Lost cat near the Admiralty Way roundabout, please call', category: 'LOST_FOUND', isSaved: true },
];

let service: FakeService;
/**
 * The same client goes to the screen and to the hook of the other screen. With two clients, a
 * write in one would never reach the list cached in the other.
 */
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada' } })
    .on('GET', '/api/posts/saved', { body: { posts: SAVED } })
    .on('DELETE', /^\/api\/posts\/[^/]+\/save$/, { body: {} });
});
afterEach(() => endServiceTest({ service, queryClient }));

function open() {
  return renderScreen(queryClient, { path: '/BookmarksScreen', Screen: BookmarksScreen, others: ['PostDetailScreen'] });
}

describe('BookmarksScreen', () => {
  it('lists the saved posts in the order sent, with their texts', async () => {
    open();
    expect(await screen.findByText('Town hall on Saturday')).toBeTruthy();
    expect(screen.getByText('6:00 PM . Lekki Hall')).toBeTruthy();
    // The second post has no title, so its content is cut to 30 characters, which ends inside
    // "Way".
    expect(screen.getByText('Lost cat near the Admiralty Wa')).toBeTruthy();
    // The place line shows a category as its raw code.
    expect(screen.getByText(/\. LOST_FOUND$/)).toBeTruthy();
    expect(screen.getByText('Saved Posts')).toBeTruthy();
    // The recorded path ends in a bare question mark: the list is asked for without any
    // parameters.
    expect(service.find('GET', '/api/posts/saved')[0].path).toBe('/api/posts/saved?');
  });

  it('shows five placeholders while the first load runs', async () => {
    // The empty function is only a starting value. Once the request reaches the handler below,
    // this holds the resolver of its pending promise, so the test decides when the load ends.
    let answer: (a: FakeAnswer) => void = () => {};
    service.on('GET', '/api/posts/saved', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    open();
    await waitFor(() => expect(screen.getAllByTestId('bookmark-skeleton')).toHaveLength(5));
    // The answer can be given only after the handler has run. Without this wait, the next step
    // might call the empty function and the load would stay pending.
    await waitFor(() => expect(service.find('GET', '/api/posts/saved')).toHaveLength(1));
    act(() => answer({ body: { posts: SAVED } }));
    expect(await screen.findByText('Town hall on Saturday')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-skeleton')).toBeNull();
  });

  it('a tap opens the post', async () => {
    const view = open();
    fireEvent.press(await screen.findByRole('button', { name: /^Town hall on Saturday/ }));
    await waitFor(() => expect(view.getPathname()).toBe('/PostDetailScreen'));
  });

  it('an answer without posts shows the empty state', async () => {
    // The body lacks the posts field altogether, and this must count as an empty list rather than
    // as a failed load.
    service.on('GET', '/api/posts/saved', { body: {} });
    open();
    expect(await screen.findByText('No bookmarks yet')).toBeTruthy();
    expect(screen.getByText('Save posts you want to revisit later.')).toBeTruthy();
  });

  it('a failed first load says so instead of "No bookmarks yet", and Try again loads them', async () => {
    let fail = true;
    // A function is registered instead of a fixed answer so that the flag is read at each request:
    // the first load fails, and the one after the flag changes succeeds.
    service.on('GET', '/api/posts/saved', () => (fail ? { status: 500, body: { message: 'down' } } : { body: { posts: SAVED } }));
    open();
    await screen.findByText("Couldn't load your bookmarks");
    expect(screen.queryByText('No bookmarks yet')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Town hall on Saturday')).toBeTruthy();
  });

  it('typing in the search field shows the note and leaves the list as it is', async () => {
    open();
    await screen.findByText('Town hall on Saturday');
    const note = 'Search within saved posts is not supported by backend API';
    fireEvent.changeText(screen.getByPlaceholderText('Search Events'), 'cat');
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByText('Town hall on Saturday')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Events'), '');
    expect(screen.queryByText(note)).toBeNull();
    // Still one request after typing and clearing, so the search text neither filters on the
    // device nor asks the service again.
    expect(service.find('GET', '/api/posts/saved')).toHaveLength(1);
  });

  describe('with the one post patch', () => {
    /** The post writes of another screen, beside the open bookmarks (rendered first: `screen` is the bookmarks'). */
    const otherScreen = () =>
      renderHook(() => usePostWrites({ reportDescription: 'Reported elsewhere' }), { wrapper: queryWrapper(queryClient) }).result;

    it('a post unsaved anywhere stays in the list until its next fetch, which a pull-to-refresh starts', async () => {
      const elsewhere = otherScreen();
      open();
      await screen.findByText('Town hall on Saturday');
      // The post is passed as it stood before the tap. With isSaved true the write is an unsave,
      // sent as a DELETE, and the cached flag becomes false.
      await act(() => elsewhere.current.save({ id: 'p1', isSaved: true }));
      // Only its flag changes: the list keeps it, and the card shows it as before.
      expect(queryClient.getQueryData(bookmarkQueries.saved().queryKey)?.map((post) => [post.id, post.isSaved])).toEqual([
        ['p1', false],
        ['p2', true],
      ]);
      expect(screen.getByText('Town hall on Saturday')).toBeTruthy();
      expect(screen.getByText('Lost cat near the Admiralty Wa')).toBeTruthy();
      // The count of one shows that the changed flag came from patching the cache and not from a
      // second read.
      expect(service.find('GET', '/api/posts/saved')).toHaveLength(1);

      // The next fetch brings the list as the service now has it: the unsaved post leaves, one saved meanwhile shows up.
      service.on('GET', '/api/posts/saved', { body: { posts: [SAVED[1], { id: 'p3', title: 'Generator for sale', isSaved: true }] } });
      // Calls the handler a pull gesture would call, since the test renderer has no native
      // scrolling to perform the gesture.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Generator for sale')).toBeTruthy();
      expect(screen.queryByText('Town hall on Saturday')).toBeNull();
      expect(service.find('GET', '/api/posts/saved')).toHaveLength(2);
    });

    it('an unsave the service refuses puts the post back in its place', async () => {
      // This exact path has to take precedence over the pattern registered before each test, so
      // that the unsave of p1 fails.
      service.on('DELETE', '/api/posts/p1/save', { status: 500, body: {} });
      const elsewhere = otherScreen();
      open();
      await screen.findByText('Town hall on Saturday');
      // The rejection is swallowed here because a refused save would otherwise end the test before
      // its checks run.
      await act(() => elsewhere.current.save({ id: 'p1', isSaved: true }).catch(() => {}));
      expect(service.find('DELETE', '/api/posts/p1/save')).toHaveLength(1);
      // The ids are compared in order, so p1 has to be first again, not merely present.
      expect(queryClient.getQueryData(bookmarkQueries.saved().queryKey)?.map((post) => post.id)).toEqual(['p1', 'p2']);
      expect(await screen.findByText('Town hall on Saturday')).toBeTruthy();
    });
  });
});
