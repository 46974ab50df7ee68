import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Mutation, type Query } from '@tanstack/react-query';

import { NoAnswerError, OfflineError } from '@/core/http';
import { logFailure } from '@/core/log';

import { shouldPersistQuery } from './screenFailure';

/** Where the persisted copy of the query cache lives in the device key-value store. */
export const QUERY_CACHE_STORAGE_KEY = 'vicinor_query_cache';

/** A stored copy older than this is discarded at start. */
export const PERSIST_MAX_AGE = 24 * 60 * 60 * 1000;

/** How many times a failed fetch is tried again. */
export const QUERY_RETRIES = 2;

/**
 * A failed fetch is tried again only when the service may answer differently next time: a
 * transport failure, or a 5xx. A 4xx answer (a missing post, a refused request) is final and shown
 * at once; so is a request that waited its whole time limit, or one made without a network (the
 * entry is fetched again when the network comes back).
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= QUERY_RETRIES) return false;
  if (error instanceof NoAnswerError || error instanceof OfflineError) return false;
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status !== 'number' || status >= 500;
}

/** Query defaults shared by every data module (a query may override them). */
export const QUERY_DEFAULTS = {
  staleTime: 5 * 60 * 1000,
  gcTime: 30 * 60 * 1000,
  retry: shouldRetry,
  networkMode: 'offlineFirst',
  refetchOnMount: true,
  refetchOnWindowFocus: false,
  refetchOnReconnect: true,
} as const;

/**
 * Writes are never held back for the network: one made offline is tried at once and fails at once
 * (the HTTP layer refuses it), so the screen says so and keeps what the user typed. Nothing waits
 * in the cache to be sent later.
 */
export const MUTATION_DEFAULTS = { networkMode: 'always' } as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS }, mutations: { ...MUTATION_DEFAULTS } } });
}

/** The one cache of the app, created when this module is first loaded. */
export const queryClient = createQueryClient();

/** The persister writes the cache at most once in this many milliseconds. */
export const PERSIST_THROTTLE_MS = 1000;

/** Mirrors the cache to AsyncStorage, writing at most once a second. */
export const asyncStoragePersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: QUERY_CACHE_STORAGE_KEY,
  throttleTime: PERSIST_THROTTLE_MS,
});

/**
 * The `meta` of a query or mutation whose data must stay in memory only (identity numbers, the
 * addresses of identity documents): the persister leaves it out of the stored copy.
 */
export const NOT_PERSISTED = { persist: false } as const;

const persistable = (meta: Record<string, unknown> | undefined): boolean => meta?.persist !== false;

/**
 * What the persister writes: the default selection of queries, less the entries marked
 * `NOT_PERSISTED` and the entries suspected of having failed a screen (until they are fetched
 * anew). No write is ever stored: a paused one would carry what the user typed (names, phones,
 * picture addresses) to disk and be sent on some later start, or never.
 */
export const dehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => shouldPersistQuery(query) && persistable(query.meta),
  shouldDehydrateMutation: (_mutation: Mutation) => false,
};

export const persistOptions = { persister: asyncStoragePersister, maxAge: PERSIST_MAX_AGE, dehydrateOptions };

// The stored copy is read back asynchronously at start. A sign-out that lands while that read
// is still running must not let the previous account's entries arrive afterwards.
let restoreSettled = false;
let settleRestore: () => void = () => {};
const restored = new Promise<void>((resolve) => {
  settleRestore = resolve;
});

/** Called by the cache provider once the stored copy has been read back (or discarded). */
export function markCacheRestored(): void {
  restoreSettled = true;
  settleRestore();
}

export async function removePersistedCopy(): Promise<void> {
  try {
    await asyncStoragePersister.removeClient();
  } catch (error) {
    logFailure('Failed to remove the stored query cache', error, 'warn');
  }
}

/**
 * Empties the cache and removes its stored copy at once, so that the next start cannot show
 * the data of a signed-out account. Never fails.
 */
export async function clearQueryCache(client: QueryClient = queryClient): Promise<void> {
  client.clear();
  await removePersistedCopy();
  if (!restoreSettled) {
    void restored.then(async () => {
      client.clear();
      await removePersistedCopy();
    });
  }
}
