import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { dehydrate, onlineManager, QueryClient, useQuery } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError, NoAnswerError, OfflineError } from '@/core/http';
import { advance } from '@/core/testing/timers';
import { wireQueryManagers } from './networkManagers';
import { clearQueryCache, createQueryClient, PERSIST_THROTTLE_MS, persistOptions, QUERY_CACHE_STORAGE_KEY } from './queryClient';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

const HOUR = 60 * 60 * 1000;

/** A stored copy as the persister writes it, `ageMs` old, holding one feed entry fetched then. */
async function storeCopy(ageMs: number) {
  const source = new QueryClient();
  source.setQueryData(['posts', 'home'], [{ id: 'p1', content: 'Hello neighbours' }], { updatedAt: Date.now() - ageMs });
  await AsyncStorage.setItem(
    QUERY_CACHE_STORAGE_KEY,
    JSON.stringify({ timestamp: Date.now() - ageMs, buster: '', clientState: dehydrate(source) }),
  );
  // Drops the entry and its garbage-collection timer, which would outlive the test.
  source.clear();
}

function Feed({ fetchFeed }: { fetchFeed: () => Promise<unknown> }) {
  const { data } = useQuery({ queryKey: ['posts', 'home'], queryFn: fetchFeed });
  return <Text>{data ? 'restored: ' + (data as { content: string }[])[0].content : 'empty'}</Text>;
}

const startedClients: QueryClient[] = [];

async function startWith(fetchFeed: () => Promise<unknown>) {
  const client = createQueryClient();
  startedClients.push(client);
  render(
    <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
      <Feed fetchFeed={fetchFeed} />
    </PersistQueryClientProvider>,
  );
  return client;
}

// The app's one persister writes at most once a second, on the fake clock here. One clock for the
// whole file, so the writer's next allowed write never lies ahead of a later test's clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Unmounted, a started client still holds a garbage-collection timer for each entry; clearing
// it drops them. Then the writer finishes what it has scheduled and is free to write at once
// again, so nothing outlives the test and the next one starts with an idle writer.
afterEach(async () => {
  cleanup();
  startedClients.splice(0).forEach((client) => client.clear());
  await advance(2 * PERSIST_THROTTLE_MS);
});

describe('persisted copy', () => {
  it('is restored when 23 hours old: shown at once, and refetched as stale', async () => {
    await storeCopy(23 * HOUR);
    const fetchFeed = jest.fn(() => new Promise(() => {}));
    await startWith(fetchFeed);
    await screen.findByText('restored: Hello neighbours');
    await waitFor(() => expect(fetchFeed).toHaveBeenCalledTimes(1));
  });

  it('is discarded when 25 hours old', async () => {
    await storeCopy(25 * HOUR);
    const fetchFeed = jest.fn(() => new Promise(() => {}));
    await startWith(fetchFeed);
    await waitFor(() => expect(fetchFeed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('empty')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull());
  });

  it('clearQueryCache leaves no copy of the old entries behind, even right after a write', async () => {
    await storeCopy(HOUR);
    const client = await startWith(() => new Promise(() => {}));
    await screen.findByText('restored: Hello neighbours');
    // a change is written at once; the writer then waits a second before the next write
    act(() => {
      client.setQueryData(['profile', 'user'], { id: 'u1' });
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('"profile"'), { timeout: 3000 });
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('Hello neighbours');
    await act(async () => {
      await clearQueryCache(client);
    });
    expect(client.getQueryData(['posts', 'home'])).toBeUndefined();
    expect((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '').not.toContain('Hello neighbours');
    // and once past its interval, the throttled writer has caught up with the emptied cache
    await advance(PERSIST_THROTTLE_MS + 100);
    expect((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '').not.toContain('Hello neighbours');
  });
});

describe('network state', () => {
  it('feeds the online manager from the device network state', () => {
    wireQueryManagers();
    const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    act(() => listener({ isConnected: false, isInternetReachable: false }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => listener({ isConnected: true, isInternetReachable: true }));
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('query defaults', () => {
  it('keeps data fresh 5 minutes, drops unused entries after 30, fetches offline-first, refetches on mount and reconnect but not on focus', () => {
    const defaults = createQueryClient().getDefaultOptions().queries;
    expect(defaults).toMatchObject({
      staleTime: 300_000,
      gcTime: 1_800_000,
      networkMode: 'offlineFirst',
      refetchOnMount: true,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    });
  });

  it.each([
    ['no answer', new TypeError('Network request failed'), [true, true, false]],
    ['500', new ApiError('Server error', 500), [true, true, false]],
    ['503', new ApiError('Unavailable', 503), [true, true, false]],
    ['404', new ApiError('Post not found', 404), [false, false, false]],
    ['400', new ApiError('Bad request', 400), [false, false, false]],
    ['429', new ApiError('Too many requests', 429), [false, false, false]],
    ['no answer within the time limit', new NoAnswerError(), [false, false, false]],
    ['no network', new OfflineError(), [false, false, false]],
  ])('after %s, a fetch is tried again twice at most, and never after a 4xx', (_label, error, expected) => {
    const retry = createQueryClient().getDefaultOptions().queries?.retry as (count: number, error: unknown) => boolean;
    expect([0, 1, 2].map((count) => retry(count, error))).toEqual(expected);
  });

  it('a write made offline is tried at once and fails, instead of waiting in the cache', async () => {
    const client = createQueryClient();
    startedClients.push(client);
    onlineManager.setOnline(false);
    try {
      const mutation = client.getMutationCache().build(client, {
        mutationFn: async () => {
          throw new OfflineError();
        },
      });
      await expect(mutation.execute({ name: 'Ada' })).rejects.toBeInstanceOf(OfflineError);
      expect(mutation.state).toMatchObject({ status: 'error', isPaused: false });
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('a query answered 404 fails after one request', async () => {
    const client = createQueryClient();
    startedClients.push(client);
    const fetchPost = jest.fn(async () => {
      throw new ApiError('Post not found', 404);
    });
    await expect(client.fetchQuery({ queryKey: ['post', 'gone'], queryFn: fetchPost })).rejects.toThrow('Post not found');
    expect(fetchPost).toHaveBeenCalledTimes(1);
  });
});
