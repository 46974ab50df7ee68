import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, QueryClient, useQuery } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '@/core/api';
import { clearScreenFailures } from '@/core/query/screenFailure';
import { createQueryClient, PERSIST_THROTTLE_MS, persistOptions, QUERY_CACHE_STORAGE_KEY } from '@/core/query/queryClient';
import { fakeService, type FakeService } from '@/core/testing/fakeService';
import { renderApp } from '@/core/testing/renderApp';
import { advance } from '@/core/testing/timers';
import { ErrorBoundary } from './ErrorBoundary';

const SCREEN_FAILED_TITLE = 'Something went wrong';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn(async () => null) },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

/** A screen that trusts its data: a title that is not a text makes it throw while drawing. */
function Fragile() {
  const { data } = useQuery({ queryKey: ['fragile'], queryFn: () => api.get<{ title: unknown }>('/api/fragile') });
  if (!data) return <Text>loading</Text>;
  if (typeof data.title !== 'string') throw new Error('title is not a text');
  return <Text>{`title: ${data.title}`}</Text>;
}

function Other() {
  return <Text>other screen</Text>;
}

let service: FakeService;
beforeEach(async () => {
  service = fakeService();
  clearScreenFailures();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  service.uninstall();
  jest.restoreAllMocks();
});

describe('a route whose screen fails to draw', () => {
  it('shows the boundary in its place; "Try again" fetches anew and draws the screen', async () => {
    let answer: unknown = { title: { nested: true } };
    service.on('GET', '/api/fragile', () => ({ body: answer }));
    const view = renderApp({ routes: { index: { default: Fragile, ErrorBoundary }, other: Other }, initialUrl: '/' });

    expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    // The failed entry is dropped at once: a later visit cannot draw it again.
    await waitFor(() => expect(view.queryClient.getQueryData(['fragile'])).toBeUndefined());

    answer = { title: 'Street party' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('title: Street party')).toBeTruthy();
    expect(service.find('GET', '/api/fragile')).toHaveLength(2);
    view.queryClient.clear();
  });
});

describe('a stored copy that made a screen fail', () => {
  const started: QueryClient[] = [];
  // The persister's throttled writer runs on the fake clock, so the test can move past its interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    cleanup();
    started.splice(0).forEach((client) => client.clear());
    // A write the persister has scheduled lands now, not after the test (where its timer would
    // keep the worker alive).
    await advance(PERSIST_THROTTLE_MS);
    jest.useRealTimers();
  });

  async function storeBadCopy() {
    const source = new QueryClient();
    source.setQueryData(['fragile'], { title: { nested: true } });
    source.setQueryData(['profile', 'user'], { id: 'u1', name: 'Ada' });
    await AsyncStorage.setItem(
      QUERY_CACHE_STORAGE_KEY,
      JSON.stringify({ timestamp: Date.now(), buster: '', clientState: dehydrate(source) }),
    );
    source.clear();
  }

  function start() {
    const client = createQueryClient();
    started.push(client);
    const view = render(
      <PersistQueryClientProvider client={client} persistOptions={persistOptions}>
        <Boundary />
      </PersistQueryClientProvider>,
    );
    return { client, view };
  }

  /** The route's boundary as expo-router places it: around the screen, drawing ours on a failure. */
  function Boundary() {
    return <Try />;
  }

  it('is not restored again at the next start', async () => {
    await storeBadCopy();
    // The restored copy is fresh, so the first start draws it without asking the service.
    service.on('GET', '/api/fragile', { body: { title: 'Street party' } });
    const first = start();
    expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    await waitFor(async () => expect((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '').not.toContain('nested'));

    // Past the writer's interval: it has written what the cache now holds.
    await advance(PERSIST_THROTTLE_MS + 100);
    expect((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '').not.toContain('nested');

    first.view.unmount();
    start();
    // Nothing bad is restored: the screen asks the service and draws its answer.
    expect(await screen.findByText('title: Street party')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
    expect(service.find('GET', '/api/fragile')).toHaveLength(1);
  }, 15_000);
});

// expo-router's own boundary component, so the test drives the same retry it hands over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Try: RouterTry } = require('expo-router/build/views/Try') as {
  Try: React.ComponentType<{ catch: typeof ErrorBoundary; children: React.ReactNode }>;
};
function Try() {
  return (
    <RouterTry catch={ErrorBoundary}>
      <Fragile />
    </RouterTry>
  );
}
