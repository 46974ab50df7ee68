/*
 * Runs the notifications screen inside a rendered router against a fake service, checking what is
 * drawn, which PATCH requests go out and where a tap leads. Each test starts from a fresh
 * signed-in session with default answers for the three lists; a test that needs other answers
 * registers them before it renders or retries. Pages of the pager are mounted together, so queries
 * see rows from all three lists at once, and texts shared between pages are counted rather than
 * fetched singly.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FakeService } from '@/core/testing/fakeService';
import { placeholder } from '@/core/testing/placeholder';
import { renderApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { NotificationScreen } from './NotificationScreen';
import { notificationQueryKeys, type Notification } from './useNotifications';

/**
 * An ISO time m minutes before the call: minutesAgo(5) lies 5 * 60,000 = 300,000 ms back. The
 * fixtures call it once, as the module loads.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * One row per branch of the tap handler: n1 is unread and has a post, n2 is read and has only a
 * person, n3 has no read flag at all, and n4 is unread with neither target.
 */
const NOTIFICATIONS: Notification[] = [
  { id: 'n1', read: false, senderName: 'Funmi', body: 'commented on your post', postId: 'p5', senderId: 'u4', createdAt: minutesAgo(5) },
  { id: 'n2', read: true, senderName: 'Tunde', body: 'started following you', fromUserId: 'u2', createdAt: minutesAgo(90) },
  { id: 'n3', senderName: 'Nkechi', body: 'sent you a message', postId: 'p8', createdAt: minutesAgo(120) },
  { id: 'n4', read: false, title: 'Town hall', body: 'is in two days', createdAt: minutesAgo(180) },
];
/**
 * The post entry carries both an id (p5) and a different postId (p9), so a test can tell which of
 * the two is opened. The like has no postId and therefore no target.
 */
const ACTIVITIES = [
  { id: 'p5', type: 'post', postId: 'p9', content: 'You shared a post', createdAt: minutesAgo(10) },
  { id: 'a2', type: 'like', content: 'Nice view', createdAt: minutesAgo(20) },
];
/**
 * Has a reporterName although anonymous is true, so the sheet must choose between them. Its age of
 * 180 minutes equals that of n4, which is why the compact time appears twice.
 */
const ALERTS = [
  {
    id: 'i1',
    title: 'Flooding on Admiralty Way',
    description: 'Water knee deep near the roundabout',
    severity: 'CRITICAL',
    category: 'LOST_FOUND',
    address: 'Admiralty Way',
    reporterName: 'Ada',
    anonymous: true,
    createdAt: minutesAgo(180),
  },
];

/**
 * Both are replaced before each test and handed to endServiceTest after it, so cached lists and
 * recorded requests belong to one test.
 */
let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  // Default answers. Tests that register the same method and path again rely on the later answer
  // being the one served.
  service
    .on('GET', '/api/notifications', { body: { data: NOTIFICATIONS } })
    .on('GET', '/api/users/activity', { body: { activities: ACTIVITIES } })
    .on('GET', '/api/incidents', { body: { data: ALERTS } })
    .on('PATCH', /^\/api\/notifications\/[^/]+\/read$/, { body: {} })
    .on('PATCH', '/api/notifications/read-all', { body: { success: true } });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Renders the tab and resolves once the alert row is drawn, so it suits only tests where the
 * incidents request answers with ALERTS. The names in parentheses are route groups, which is why
 * the paths checked later lack them.
 */
async function openTab() {
  const router = renderApp({
    queryClient,
    initialUrl: '/notification',
    routes: {
      '(tabs)/notification': NotificationScreen,
      '(social)/PostDetailScreen': placeholder('post detail'),
      '(profile)/UserProfileScreen': placeholder('user profile'),
    },
  });
  await screen.findByText('Flooding on Admiralty Way');
  return router;
}

/**
 * The paths of the PATCH requests sent so far, read anew at each call so that waitFor can poll it.
 */
const patches = () => service.find('PATCH').map((r) => r.path);

describe('NotificationScreen', () => {
  it('shows the header and the three page labels, and marks everything read on each focus', async () => {
    // The tab layout has fetched the list already.
    queryClient.setQueryData(notificationQueryKeys.notifications, NOTIFICATIONS);
    await openTab();
    expect(screen.getByText('Notification')).toBeTruthy();
    for (const label of ['Alerts', 'Neighborhood', 'My Activity']) expect(screen.getByText(label)).toBeTruthy();
    // The exact list also proves that one focus sends a single request.
    await waitFor(() => expect(patches()).toEqual(['/api/notifications/read-all']));
    await waitFor(() =>
      expect(queryClient.getQueryData<Notification[]>(notificationQueryKeys.notifications)?.every((n) => n.read)).toBe(true),
    );

    // Tunde's notification is already read, so this tap sends no request of its own and the exact
    // list below can hold just the two read-all calls.
    fireEvent.press(screen.getByText('Tunde'));
    await screen.findByText('user profile');
    // This is the router imported from expo-router, not the value openTab returns. Going back
    // focuses the tab again, which triggers the second read-all.
    act(() => router.back());
    await waitFor(() => expect(patches()).toEqual(['/api/notifications/read-all', '/api/notifications/read-all']));
  });

  it('shows the placeholder while the lists load and then the empty texts', async () => {
    // Holds the resolver of the pending activity request, so the test decides when that list
    // arrives.
    let answer: (() => void) | undefined;
    service
      .on('GET', '/api/incidents', { body: { data: [] } })
      .on('GET', '/api/notifications', { body: { data: [] } })
      .on('GET', '/api/users/activity', () => new Promise((resolve) => (answer = () => resolve({ body: { activities: [] } }))));
    renderApp({ queryClient, initialUrl: '/notification', routes: { '(tabs)/notification': NotificationScreen } });
    // The resolver exists only once the request has been made; without this wait the later
    // answer?.() could do nothing and the lists would stay loading.
    await waitFor(() => expect(answer).toBeDefined());
    // The alerts have arrived empty, but the activity list is still on its first load.
    expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(3);
    // An empty list must not claim to be empty while loading is still under way, even if its own
    // answer is in.
    expect(screen.queryByText('No alerts nearby.')).toBeNull();
    await act(async () => answer?.());
    expect(await screen.findByText('No alerts nearby.')).toBeTruthy();
    expect(screen.getByText('No notifications found.')).toBeTruthy();
    expect(screen.getByText('No activity yet.')).toBeTruthy();
    expect(screen.queryByTestId('notification-skeleton')).toBeNull();
  });

  it('groups the rows by day with their compact times', async () => {
    await openTab();
    // One heading for each of the three lists, since every fixture is at most three hours old.
    expect(screen.getAllByText('Today').length).toBe(3);
    expect(screen.getByText('Funmi')).toBeTruthy();
    expect(screen.getByText('5m')).toBeTruthy();
    // The lead and the text of an activity row are separate Text nodes, so each can be matched
    // alone; the text brings its own colon.
    expect(screen.getByText('You posted')).toBeTruthy();
    expect(screen.getByText(': Nice view')).toBeTruthy();
  });

  // Columns after the name: the sender to tap, the read requests expected, the text of the target
  // screen, its path and its parameters.
  it.each([
    ['an unread notification with a post', 'Funmi', ['/api/notifications/n1/read'], 'post detail', '/PostDetailScreen', { postId: 'p5' }],
    ['a read notification from a person', 'Tunde', [], 'user profile', '/UserProfileScreen', { userId: 'u2' }],
    ['a notification whose read flag is missing', 'Nkechi', [], 'post detail', '/PostDetailScreen', { postId: 'p8' }],
  ])('a tap on %s marks it read only when unread and opens its target', async (_name, sender, marked, label, path, params) => {
    const router = await openTab();
    // The focus request goes out regardless of the tap, so it is awaited here and filtered out of
    // the final comparison.
    await waitFor(() => expect(patches()).toContain('/api/notifications/read-all'));
    fireEvent.press(screen.getByText(sender));
    await screen.findByText(label);
    expect(router.getPathname()).toBe(path);
    expect(router.getSearchParams()).toEqual(params);
    await waitFor(() => expect(patches().filter((p) => p !== '/api/notifications/read-all')).toEqual(marked));
  });

  // With no postId and no fromUserId the handler stops after the read request, so the path stays
  // put.
  it('a tap on a notification with neither post nor person only marks it read', async () => {
    const router = await openTab();
    fireEvent.press(screen.getByText('Town hall'));
    await waitFor(() => expect(patches()).toContain('/api/notifications/n4/read'));
    expect(router.getPathname()).toBe('/notification');
  });

  // The same row opens post p5 when tapped elsewhere; the avatar leads to senderId u4 instead and
  // leaves the notification unmarked.
  it('a tap on an avatar opens the sender profile', async () => {
    const router = await openTab();
    fireEvent.press(screen.getByLabelText('Open profile of Funmi'));
    await screen.findByText('user profile');
    expect(router.getSearchParams()).toEqual({ userId: 'u4' });
    expect(patches().filter((p) => p !== '/api/notifications/read-all')).toEqual([]);
  });

  it.each([
    ['an own post opens the activity id', 'You posted', '/PostDetailScreen'],
    ['a like without a post opens nothing', 'You liked a post', '/notification'],
  ])('activity: %s', async (_name, lead, path) => {
    const router = await openTab();
    fireEvent.press(screen.getByText(lead));
    await waitFor(() => expect(router.getPathname()).toBe(path));
    // For a post entry the activity's own id p5 wins over its postId p9.
    if (path === '/PostDetailScreen') expect(router.getSearchParams()).toEqual({ postId: 'p5' });
  });

  it('a tap on an alert opens its sheet, coloured by severity, with only the anonymous line', async () => {
    await openTab();
    expect(screen.getByText('CRITICAL')).toBeTruthy();
    expect(screen.getByText('Lost & Found')).toBeTruthy();
    // One comes from the alert and one from the 'Town hall' notification: 180 minutes is 3h for
    // both.
    expect(screen.getAllByText('3h')).toHaveLength(2);
    expect(screen.getByTestId('alert-bar')).toHaveStyle({ backgroundColor: '#ef4444' });

    fireEvent.press(screen.getByText('Flooding on Admiralty Way'));
    expect(await screen.findByText('Incident Alert')).toBeTruthy();
    // The sheet words the age in full, while the row behind it keeps the compact 3h.
    expect(screen.getByText('3h ago')).toBeTruthy();
    expect(screen.getByText('Reported anonymously')).toBeTruthy();
    // The anonymous flag must win even though the fixture names a reporter.
    expect(screen.queryByText('Reported by Ada')).toBeNull();
    expect(screen.getByTestId('alert-rule')).toHaveStyle({ backgroundColor: '#ef4444' });
  });
});

describe('NotificationScreen, a list that could not load', () => {
  it('says so on its page only, and Try again loads it', async () => {
    // Only this list fails, so openTab can still wait for the alert row.
    service.on('GET', '/api/notifications', { status: 503, body: 'upstream unavailable' });
    await openTab();
    expect(await screen.findByText("Couldn't load notifications")).toBeTruthy();
    expect(screen.queryByText("Couldn't load alerts")).toBeNull();

    // The good answer has to be in place before the press, because the retry requests the list at
    // once.
    service.on('GET', '/api/notifications', { body: { data: NOTIFICATIONS } });
    // getByRole throws on more than one match, so this also shows that a single page offers a
    // retry.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Funmi')).toBeTruthy();
    expect(screen.queryByText("Couldn't load notifications")).toBeNull();
  });
});
