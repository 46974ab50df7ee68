import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { MUTATION_DEFAULTS } from '@/core/query/queryClient';

/** A real query client for hook tests: no retries, nothing kept after the test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    // Writes as in the app: tried at once, never held back for the network.
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { ...MUTATION_DEFAULTS, retry: false } },
  });
}

/** A `renderHook`/`render` wrapper around the given client. */
export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/**
 * For the whole test file, cache notifications reach the hooks at once, inside the act() of the
 * step that caused them, rather than on a later timer tick that falls outside it.
 */
export function syncQueryNotifications(): void {
  beforeAll(() => notifyManager.setScheduler((callback) => callback()));
  afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
}
