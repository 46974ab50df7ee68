/*
 * Runs the hook against a fake service and a real query client, checking both what goes over the
 * wire and what ends up in the cache. `beforeEach` signs in and registers default answers; a test
 * that needs another answer registers it before the hook sends the request. Loading states are
 * observed by holding an answer back and releasing it later. The marking tests read the cache
 * directly as well as the hook's result, because a mark must change the cached list after the
 * service has confirmed, and never before.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FakeService } from '@/core/testing/fakeService';
import { queryWrapper } from '@/core/testing/queryWrapper';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { notificationQueryKeys, useNotifications, type Notification } from './useNotifications';

const N1: Notification = { id: 'n1', read: false, body: 'liked your post.' };
/**
 * The ids 5 and "5" differ in type alone and produce the same request path, which is what exposes
 * a loose comparison when marking.
 */
const N2: Notification = { id: 5, read: false, body: 'commented' };
const N3: Notification = { id: '5', read: false, body: 'followed you' };

let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

// The pattern needs a segment followed by "/read" at the end, so it does not match the "read-all"
// path, which has its own answer.
beforeEach(async () => {
  ({ service, queryClient, log } = await startSignedInTest());
  service
    .on('GET', '/api/notifications', { body: { data: [N1, N2, N3] } })
    .on('GET', '/api/users/activity', { body: { activities: [{ id: 'a1', type: 'like' }] } })
    .on('GET', '/api/incidents', { body: { data: [{ id: 'i1', severity: 'HIGH' }] } })
    .on('PATCH', /^\/api\/notifications\/[^/]+\/read$/, { body: {} })
    .on('PATCH', '/api/notifications/read-all', { body: { success: true } });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Reads `queryClient` when called, not when defined, so each test gets the client its own
 * `beforeEach` assigned.
 */
const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });
/**
 * Undefined means no list has been cached, which differs from a cached empty list.
 */
const cachedNotifications = () => queryClient.getQueryData<Notification[]>(notificationQueryKeys.notifications);

/**
 * Waits until no list is in its first fetch, so a test starts with answers settled, whether they
 * succeeded or failed.
 */
async function renderLoaded() {
  const hook = renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('useNotifications: the three lists', () => {
  it('sends the three requests in their wire form and fills the lists', async () => {
    const { result } = renderHook(() => useNotifications(), { wrapper });
    // The first render already has arrays, not undefined, so callers can map over them while
    // loading.
    expect(result.current).toMatchObject({ notifications: [], activities: [], alerts: [], isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // The three queries run side by side; sorting keeps the check independent of the order in
    // which their requests arrive.
    expect(service.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/incidents?latitude=40.72212905253614&longitude=-74.00914542315277&radius=10',
      'GET /api/notifications?',
      'GET /api/users/activity?',
    ]);
    expect(service.requests[0].headers.Authorization).toBe('Bearer token-1');
    expect(result.current.notifications.map((n) => n.id)).toEqual(['n1', 5, '5']);
    expect(result.current.activities.map((a) => a.id)).toEqual(['a1']);
    expect(result.current.alerts.map((i) => i.id)).toEqual(['i1']);
  });

  // Notifications and incidents are read from `data`, activities from `activities`. The second
  // case puts each list under a wrong member, and none of them may be picked up.
  it.each([
    ['bare lists', [N1], [{ id: 'a1' }], [{ id: 'i1' }]],
    ['objects without their member', { items: [N1] }, { data: [{ id: 'a1' }] }, { incidents: [{ id: 'i1' }] }],
  ])('reads %s as empty lists', async (_name, notifications, activities, alerts) => {
    service
      .on('GET', '/api/notifications', { body: notifications })
      .on('GET', '/api/users/activity', { body: activities })
      .on('GET', '/api/incidents', { body: alerts });
    const { result } = await renderLoaded();
    expect(result.current).toMatchObject({ notifications: [], activities: [], alerts: [] });
  });

  // The failed query stops fetching without data, so `isLoading` turns false and the hook hands
  // out its empty list. The queries are independent, so the alert still arrives.
  it('ends loading with an empty list and no error when a fetch fails', async () => {
    service.on('GET', '/api/notifications', { status: 500, body: { message: 'down' } });
    const { result } = await renderLoaded();
    expect(result.current.notifications).toEqual([]);
    expect(result.current.alerts).toHaveLength(1);
  });

  it('refreshes all three lists, reporting isRefreshing meanwhile', async () => {
    const { result } = await renderLoaded();
    // Empties the log of the first load in place, leaving the requests of the refresh to be
    // counted.
    service.requests.length = 0;
    let answer: (() => void) | undefined;
    // The answer stays pending until `answer` is called; an immediate one could end the refresh
    // before `isRefreshing` was seen.
    service.on('GET', '/api/notifications', () => new Promise((resolve) => (answer = () => resolve({ body: { data: [N1] } }))));
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    // A refetch over existing data counts as refreshing, not loading, so the lists already shown
    // need not give way to a loading state.
    expect(result.current.isLoading).toBe(false);
    await act(async () => answer?.());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(service.requests.map((r) => r.pathname).sort()).toEqual(['/api/incidents', '/api/notifications', '/api/users/activity']);
    expect(result.current.notifications).toEqual([N1]);
  });

  // The callbacks depend on the query client alone, so callers can list them as effect
  // dependencies without rerunning on each render.
  it('keeps refresh and the mark operations the same across renders', async () => {
    const { result, rerender } = await renderLoaded();
    const first = result.current;
    rerender({});
    expect(result.current.refresh).toBe(first.refresh);
    expect(result.current.markRead).toBe(first.markRead);
    expect(result.current.markAllRead).toBe(first.markAllRead);
  });
});

describe('useNotifications: marking read', () => {
  it('marks only the entry whose id is strictly equal, after the service confirmed', async () => {
    const { result } = await renderLoaded();
    await act(() => result.current.markRead(5));
    await waitFor(() => expect(result.current.notifications[1].read).toBe(true));
    expect(service.find('PATCH').map((r) => r.path)).toEqual(['/api/notifications/5/read']);
    expect(service.find('PATCH')[0].body).toBeUndefined();
    // The string "5" stays unread although the path sent would be the same for it.
    expect(cachedNotifications()?.map((n) => [n.id, n.read])).toEqual([
      ['n1', false],
      [5, true],
      ['5', false],
    ]);
  });

  // The request does not depend on the cache. Mapping over the list finds no match, so each entry
  // passes through as it was.
  it('sends the request for an id no entry has and leaves the list unchanged', async () => {
    const { result } = await renderLoaded();
    const before = cachedNotifications();
    await act(() => result.current.markRead('n404'));
    expect(service.find('PATCH').map((r) => r.path)).toEqual(['/api/notifications/n404/read']);
    expect(cachedNotifications()).toEqual(before);
  });

  // The refused request throws before the cache is patched, and the hook catches it, so a caller
  // gets no rejection to handle.
  it.each([
    ['markRead', 'Error marking read', /\/read$/, (h: ReturnType<typeof useNotifications>) => h.markRead('n1')],
    ['markAllRead', 'Error marking all read', '/api/notifications/read-all', (h: ReturnType<typeof useNotifications>) => h.markAllRead()],
  ])('%s that the service refuses resolves, logs and leaves the cache alone', async (_name, line, path, run) => {
    service.on('PATCH', path, { status: 404, body: { message: 'Notification not found' } });
    const { result } = await renderLoaded();
    const before = cachedNotifications();
    await act(async () => {
      await expect(run(result.current)).resolves.toBeUndefined();
    });
    // `toBe` asks for the very same array, which is stricter than equal content: the cache must
    // not have been written at all.
    expect(cachedNotifications()).toBe(before);
    expect(log).toHaveBeenCalledWith(line, 'ApiError 404');
  });

  // One request covers the whole list, instead of one per entry.
  it('marks every entry read with one request', async () => {
    const { result } = await renderLoaded();
    await act(() => result.current.markAllRead());
    await waitFor(() => expect(result.current.notifications.every((n) => n.read)).toBe(true));
    expect(service.find('PATCH').map((r) => r.path)).toEqual(['/api/notifications/read-all']);
    expect(cachedNotifications()?.every((n) => n.read === true)).toBe(true);
  });

  it('changes nothing when the list has not arrived yet, and shows the later list as sent', async () => {
    let answer: (() => void) | undefined;
    service.on('GET', '/api/notifications', () => new Promise((resolve) => (answer = () => resolve({ body: { data: [N1] } }))));
    const { result } = renderHook(() => useNotifications(), { wrapper });
    // Once `answer` is set, the list request has reached the service and is waiting, so the mark
    // below surely happens before the list arrives.
    await waitFor(() => expect(answer).toBeDefined());
    await act(() => result.current.markAllRead());
    expect(service.find('PATCH')).toHaveLength(1);
    // With no list cached the updater returns undefined, and `setQueryData` then writes nothing.
    // An empty list written here would look like loaded data.
    expect(cachedNotifications()).toBeUndefined();
    await act(async () => answer?.());
    // The earlier mark is not replayed onto the late list: N1 shows `read: false`, just as the
    // service sent it.
    await waitFor(() => expect(result.current.notifications).toEqual([N1]));
  });
});
