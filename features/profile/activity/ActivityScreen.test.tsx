/*
 * Runs the activity screen against a fake service and a real query client, from the request to the
 * drawn rows. Each test starts signed in with a default answer, then either opens the screen on
 * it, seeds the query cache first or replaces the answer. Seeding and replacing come before
 * `open()`, because the screen asks for its data as soon as it mounts.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { renderScreen } from '@/features/profile/profileTesting';
import { ActivityScreen } from './ActivityScreen';
import { activityQueries } from './useUserActivity';

// The native sign-in module is replaced for the whole file. `signOut` is the one stub that returns
// a promise; the others return undefined.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: {},
}));

/**
 * The entries differ on purpose: the first names a post, the second has its text only in
 * `postContent`, and the third has neither id nor text, so its key falls back to its position.
 */
const ACTIVITIES = [
  { id: 'a1', type: 'comment', postId: 'p1', content: 'Finally!', createdAt: '2026-12-31T10:00:00.000Z' },
  { id: 'a2', type: 'like', postContent: 'Nice view' },
  { type: 'post' },
];

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  // The service has to exist before its routes can be registered, so this is awaited first.
  ({ service, queryClient } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada' } })
    .on('GET', '/api/users/activity', { body: { activities: ACTIVITIES } });
});
afterEach(() => endServiceTest({ service, queryClient }));

function open() {
  return renderScreen(queryClient, { path: '/ActivityScreen', Screen: ActivityScreen, others: ['PostDetailScreen'] });
}

describe('ActivityScreen', () => {
  it('lists each entry with its initial, lead and text', async () => {
    open();
    expect(await screen.findByText('You commented')).toBeTruthy();
    expect(screen.getByText('You liked a post')).toBeTruthy();
    expect(screen.getByText('You shared a post')).toBeTruthy();
    // A string matches a whole text, so "C" doesn't hit "You commented", and `getByText` throws
    // unless exactly one element matches.
    for (const initial of ['C', 'L', 'P']) expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByText(': Finally!')).toBeTruthy();
    expect(screen.getByText(': Nice view')).toBeTruthy();
    expect(service.find('GET', '/api/users/activity')[0].path).toBe('/api/users/activity?');
  });

  it('a like and a post that share a number are both listed; an entry sent twice once', async () => {
    // The number 5 and the text "5" count as one id within a type. The first like is kept and
    // "Nice view again" is dropped, while the post with id 5 stays because its type differs.
    queryClient.setQueryData(activityQueries.list().queryKey, [
      { id: 5, type: 'like', postId: 9, content: 'Nice view' },
      { id: 5, type: 'post', content: 'Road works' },
      { id: '5', type: 'like', content: 'Nice view again' },
    ]);
    open();
    expect(await screen.findByText(': Nice view')).toBeTruthy();
    expect(screen.getByText(': Road works')).toBeTruthy();
    expect(screen.queryByText(': Nice view again')).toBeNull();
  });

  it('a fresh cached list shows at once without a request', async () => {
    // Seeding stamps the entry as just fetched, so mounting finds it within its stale time and
    // sends nothing.
    queryClient.setQueryData(activityQueries.list().queryKey, [{ id: 'x', type: 'like', content: 'Cached' }]);
    open();
    expect(await screen.findByText(': Cached')).toBeTruthy();
    expect(service.find('GET', '/api/users/activity')).toHaveLength(0);
  });

  it('a tap on an entry about a post opens that post', async () => {
    const view = open();
    // The first row is the one whose entry has a `postId`; the other two get no press handler.
    fireEvent.press((await screen.findAllByTestId('notification-item'))[0]);
    await waitFor(() => expect(view.getPathname()).toBe('/PostDetailScreen'));
  });

  it('a failed first load says so instead of "No activity yet", and Try again loads it', async () => {
    // The handler reads this flag at each request, so flipping it before the tap makes the retry
    // succeed.
    let fail = true;
    service.on('GET', '/api/users/activity', () =>
      fail ? { status: 500, body: { message: 'down' } } : { body: { activities: ACTIVITIES } },
    );
    open();
    await screen.findByText("Couldn't load your activity");
    expect(screen.queryByText('No activity yet')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(': Finally!')).toBeTruthy();
  });
});
