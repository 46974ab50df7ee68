/**
 * What the cache does when a screen failed to draw. The entries a failed screen was drawing
 * from cannot be told apart from the others, so every entry held at that moment becomes
 * suspect: the inactive ones (the failed screen's among them) are dropped at once, and the
 * others are kept in memory but no longer written to the stored copy until they have been
 * fetched anew. The stored copy itself is removed, so the next start cannot bring it back.
 */
import { defaultShouldDehydrateQuery, type Query, type QueryClient } from '@tanstack/react-query';

import { logFailure } from '@/core/log';

/** Query hash → the time its entry became suspect. */
const suspects = new Map<string, number>();

/** Whether an entry goes into the stored copy: not while it is suspect of having failed a screen. */
export function shouldPersistQuery(query: Query): boolean {
  const since = suspects.get(query.queryHash);
  if (since !== undefined) {
    if (query.state.dataUpdatedAt <= since) return false;
    suspects.delete(query.queryHash);
  }
  return defaultShouldDehydrateQuery(query);
}

/**
 * Called when a screen failed to draw. `removeStoredCopy` drops the stored copy of the cache.
 * Never fails.
 */
export function noteScreenFailure(client: QueryClient, removeStoredCopy: () => Promise<void>): void {
  const now = Date.now();
  for (const query of client.getQueryCache().getAll()) {
    if (query.state.data !== undefined) suspects.set(query.queryHash, now);
  }
  client.removeQueries({ type: 'inactive' });
  void removeStoredCopy().catch((error: unknown) => logFailure('[ErrorBoundary] Failed to remove the stored cache', error));
}

/**
 * Before a failed screen is drawn again: its entries were dropped, so it fetches them anew;
 * entries still shown elsewhere are fetched again first, so the retry never draws the same
 * data. Never fails.
 */
export async function refetchForRetry(client: QueryClient): Promise<void> {
  client.removeQueries({ type: 'inactive' });
  try {
    await client.refetchQueries({ type: 'active' }, { throwOnError: false });
  } catch (error) {
    logFailure('[ErrorBoundary] Refetch before retry failed', error);
  }
}

/** Forgets every suspect mark (tests, and a cleared cache). */
export function clearScreenFailures(): void {
  suspects.clear();
}
