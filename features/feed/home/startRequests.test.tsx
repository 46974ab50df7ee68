/**
 * What a start with a stored session asks of the service: the user once (the home tab takes the
 * user load's answer), and each feed entry once.
 */
import type { QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { renderInApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { useHomeData } from './useHomeData';

jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('@/features/onboarding/googleSignInFake'));
jest.mock('expo-notifications', () => jest.requireActual('@/core/testing/nativeMocks').notificationsDenied);
jest.mock('expo-device', () => jest.requireActual('@/core/testing/nativeMocks').simulatorDevice);

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  await AsyncStorage.clear();
  ({ service, queryClient } = await startSignedInTest());
  service
    .on('GET', '/api/auth/me', { body: { id: 'u1', name: 'Ada', address: '12 Admiralty Way' } })
    .on('GET', '/api/posts', { body: { posts: [{ id: 'p1', content: 'Gate closes at ten' }] } })
    .on('GET', '/api/posts/flash-sales', { body: { posts: [] } })
    .on('GET', '/api/incidents', { body: { data: [] } })
    .on('GET', '/api/neighborhoods/stats', { body: {} });
});

afterEach(() => endServiceTest({ service, queryClient }));

function Home() {
  const home = useHomeData();
  return <Text>{`${home.currentUser?.name ?? '-'} ${home.posts.length}`}</Text>;
}

/** The home tab draws once the user has loaded, as the guard lets it. */
function App() {
  const { user, isLoading } = useAuth();
  return user && !isLoading ? <Home /> : <Text>splash</Text>;
}

it('asks for the signed-in user once, and each start entry once', async () => {
  renderInApp(<App />, { queryClient, providers: { auth: true } });
  await screen.findByText('Ada 1');
  await waitFor(() => expect(service.find('GET', '/api/neighborhoods/stats')).toHaveLength(1));
  expect(service.find('GET', '/api/auth/me')).toHaveLength(1);
  const paths = service.find('GET').map((request) => request.pathname);
  expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
});

it('with a cached user who has a location, the home entries are asked for beside the user check, drawn only after it', async () => {
  await AsyncStorage.setItem('user_cache', JSON.stringify({ id: 'u1', name: 'Ada', city: 'Lagos' }));
  let answerMe!: (answer: FakeAnswer) => void;
  service.on('GET', '/api/auth/me', () => new Promise<FakeAnswer>((resolve) => (answerMe = resolve)));
  renderInApp(<App />, { queryClient, providers: { auth: true } });
  // Beside the check: the feed with its flash sales, the incidents and the neighbourhood figures.
  await waitFor(() =>
    expect(
      service
        .find('GET')
        .map((request) => request.pathname)
        .sort(),
    ).toEqual(['/api/auth/me', '/api/incidents', '/api/neighborhoods/stats', '/api/posts', '/api/posts/flash-sales']),
  );
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The feed is in the cache, but nothing of the home tab is drawn before the check has answered.
  expect(screen.getByText('splash')).toBeTruthy();
  expect(screen.queryByText(/^Ada/)).toBeNull();

  answerMe({ body: { id: 'u1', name: 'Ada Obi', city: 'Lagos' } });
  await screen.findByText('Ada Obi 1');
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The home tab took the user check's answer and what had been fetched: nothing twice.
  const paths = service.find('GET').map((request) => request.pathname);
  expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
});

it('without a location in the cached user nothing is fetched before the user has loaded', async () => {
  await AsyncStorage.setItem('user_cache', JSON.stringify({ id: 'u1', name: 'Ada' }));
  service.on('GET', '/api/auth/me', () => new Promise<FakeAnswer>(() => {}));
  renderInApp(<App />, { queryClient, providers: { auth: true } });
  await waitFor(() => expect(service.find('GET', '/api/auth/me')).toHaveLength(1));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(service.find('GET').map((request) => request.pathname)).toEqual(['/api/auth/me']);
  expect(screen.getByText('splash')).toBeTruthy();
});
