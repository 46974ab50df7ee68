/**
 * Test scaffolding of the home tab: the real query cache, alert service and tab-bar context around
 * `MyScreen` in a small route table, with stand-ins for the screens it opens (each shows its path
 * and parameters), and the set-up of a home test. The network is faked by each test with
 * `fakeService`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { Slot, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AlertModal } from '@/core/alerts/AlertModal';
import { AlertProvider } from '@/core/alerts/AlertProvider';
import type { Incident, Post, User } from '@/core/records';
import { fakeService, type FakeService } from '@/core/testing/fakeService';
import { testQueryClient } from '@/core/testing/queryWrapper';
import type { ServiceTest } from '@/core/testing/serviceTest';
import { TabBarProvider } from '@/core/shell/TabBarContext';

import { MyScreen } from './MyScreen';

/** Shows where the app went: the path and the parameters as JSON. */
function RouteProbe() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  return <Text testID="route-probe">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

export function renderHome(queryClient: QueryClient, initialUrl = '/home') {
  function RootLayout() {
    return (
      <QueryClientProvider client={queryClient}>
        <AlertProvider>
          <Stack screenOptions={{ headerShown: false }} />
          <AlertModal />
        </AlertProvider>
      </QueryClientProvider>
    );
  }
  function TabsLayout() {
    return (
      <TabBarProvider>
        <Slot />
      </TabBarProvider>
    );
  }
  return renderRouter(
    {
      _layout: RootLayout,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/home': MyScreen,
      'chat/[id]': RouteProbe,
      UserProfileScreen: RouteProbe,
      PostDetailScreen: RouteProbe,
      'edit-post': RouteProbe,
      'create-incident': RouteProbe,
      'create-post': RouteProbe,
      'create-flash-sale-image': RouteProbe,
      'create-job': RouteProbe,
    },
    { initialUrl },
  );
}

/** Where the route probe says the app is, once a screen was pushed. */
export const probedRoute = () => screen.getByTestId('route-probe').props.children as string;

/**
 * Starts a test of the home tab: fake timers, the fake service (with no routes yet), a fresh query
 * client, `console.log` silenced and an empty device store (so no last home visit).
 */
export async function startHomeTest(): Promise<ServiceTest> {
  jest.useFakeTimers();
  const service = fakeService();
  const queryClient = testQueryClient();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  return { service, queryClient, log };
}

/** Ends it: the real `fetch` and timers back, the cache emptied, `console.log` restored. */
export function endHomeTest({ service, queryClient, log }: ServiceTest): void {
  service.uninstall();
  queryClient.clear();
  jest.useRealTimers();
  log.mockRestore();
}

/** Lets timers (sheet and dialog animations) and pending answers run. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Enough for a sheet to slide in or out and a dialog to come up. */
export const settle = () => advance(600);

const HOUR = 3_600_000;
export const hoursAgo = (hours: number, now = Date.now()) => new Date(now - hours * HOUR).toISOString();

export const ME: User = { id: 'me', name: 'Ada Obi', role: 'USER' };
export const ADMIN: User = { id: 'me', name: 'Ada Obi', role: 'ADMIN' };
export const CHIDI: User = { id: 'u4', name: 'Chidi' };
export const IBRAHIM: User = { id: 'u6', name: 'Ibrahim' };
export const NKECHI: User = { id: 'u5', name: "Nkechi's Kitchen", role: 'BUSINESS' };

export interface HomeAnswers {
  me?: User;
  feed?: Post[];
  flash?: Post[];
  incidents?: Incident[];
}

/** The service's answers to the home tab's four reads. */
export function answerHomeReads(service: FakeService, { me = ME, feed = [], flash = [], incidents = [] }: HomeAnswers) {
  service
    .on('GET', '/api/auth/me', { body: me })
    .on('GET', '/api/posts', { body: { posts: feed } })
    .on('GET', '/api/posts/flash-sales', { body: { posts: flash } })
    .on('GET', '/api/incidents', { body: { data: incidents } })
    .on('GET', '/api/neighborhoods/stats', { body: { neighborsCount: 12 } });
}
