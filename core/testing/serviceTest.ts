/**
 * The set-up most tests against the fake service share. Each test file keeps its own `service`
 * and `queryClient` variables and fills them in its `beforeEach`:
 *
 *   beforeEach(async () => {
 *     ({ service, queryClient } = await startSignedInTest());
 *     service.on('GET', '/api/…', { body: … });
 *   });
 *   afterEach(() => endServiceTest({ service, queryClient }));
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { fakeService, setStoredTokens, type FakeService } from './fakeService';
import { notePersonalDataIn } from './personalData';
import { testQueryClient } from './queryWrapper';

export interface ServiceTest {
  service: FakeService;
  queryClient: QueryClient;
  /** The silenced `console.log`, for tests that check what was logged. */
  log: jest.SpyInstance;
}

/**
 * Starts a test of a signed-in user: `console.log` silenced, the access token "token-1" stored, a
 * fresh query client, and the fake service in place of `fetch` (with no routes yet).
 */
export async function startSignedInTest(): Promise<ServiceTest> {
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => notePersonalDataIn(args));
  await setStoredTokens({ access: 'token-1' });
  const queryClient = testQueryClient();
  const service = fakeService();
  return { service, queryClient, log };
}

/** Node's own timers, which Jest's fake clock does not replace. */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the requests that `uninstall` ended fail through the REST client (and log, into the
 * silenced console) before the test's clean-up goes on, whichever clock the test runs on.
 */
function afterEndedRequests(): Promise<void> {
  return new Promise((resolve) => realTimers.setImmediate(resolve));
}

/**
 * Ends it: the real `fetch` back, every request still waiting for its answer ended, the cache
 * emptied, every spy restored.
 */
export async function endServiceTest({ service, queryClient }: Pick<ServiceTest, 'service' | 'queryClient'>): Promise<void> {
  service.uninstall();
  await afterEndedRequests();
  queryClient.clear();
  jest.restoreAllMocks();
}

/**
 * Starts a test of a screen on the fake clock: fake timers, the fake service (with no routes yet),
 * a fresh query client, `console.log` silenced and an empty device store. No token is stored
 * unless `signedIn`.
 */
export async function startAppTest({ signedIn = false }: { signedIn?: boolean } = {}): Promise<ServiceTest> {
  jest.useFakeTimers();
  const service = fakeService();
  const queryClient = testQueryClient();
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => notePersonalDataIn(args));
  await AsyncStorage.clear();
  if (signedIn) await setStoredTokens({ access: 'token-1' });
  return { service, queryClient, log };
}

/**
 * Ends it: the real `fetch` and timers back, every request still waiting for its answer ended,
 * the cache emptied, `console.log` restored.
 */
export async function endAppTest({ service, queryClient, log }: ServiceTest): Promise<void> {
  service.uninstall();
  jest.useRealTimers();
  await afterEndedRequests();
  queryClient.clear();
  log.mockRestore();
}
