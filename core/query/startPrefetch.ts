import type { QueryClient } from '@tanstack/react-query';

import { logFailure } from '@/core/log';
import type { User } from '@/core/records';

/** Starts the fetches of what the first screen of a signed-in user with a location shows. */
export type StartPrefetch = (queryClient: QueryClient, user: User) => void;

const prefetchers = new Set<StartPrefetch>();

/**
 * A family registers (once, at module scope) what its first screen needs, so that a start with
 * a stored session sends those requests while the user loads, not after the guard's decision.
 * Returns what takes it off again (for tests).
 */
export function registerStartPrefetch(prefetch: StartPrefetch): () => void {
  prefetchers.add(prefetch);
  return () => {
    prefetchers.delete(prefetch);
  };
}

/** Runs every registered prefetch; a failing one is logged and does not stop the others. */
export function runStartPrefetch(queryClient: QueryClient, user: User): void {
  for (const prefetch of prefetchers) {
    try {
      prefetch(queryClient, user);
    } catch (error) {
      logFailure('[StartPrefetch] Failed to start a prefetch', error);
    }
  }
}
