import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { sameId, type Id } from '@/core/records';

import { undoChange } from './undoChange';

/** One cached entry (or, with `prefix`, every cached entry under a key) that an action patches. */
export interface OptimisticTarget<TData = unknown> {
  queryKey: QueryKey;
  /** Patch every cached entry whose key begins with `queryKey`, not only the entry with that key. */
  prefix?: boolean;
  /**
   * The value to show until the request settles, computed from the cached value. Only entries that
   * hold data are patched; an entry that does not exist is never created. Returning the value
   * unchanged (same reference) leaves the entry untouched.
   */
  patch(current: TData): TData;
  /** Take this action's change back out of the entry when the request fails (default true). */
  restore?: boolean;
}

export interface OptimisticUpdate<TData, TResult> extends OptimisticTarget<TData> {
  /** The request. Its result is what `optimisticUpdate` resolves with; its failure is passed on. */
  send: () => Promise<TResult>;
  /** Further entries to patch in the same step (each with its own patch). */
  alsoPatch?: readonly OptimisticTarget[];
  /** Keys (prefixes) to invalidate once the request has settled, after success and after failure. */
  invalidate?: readonly QueryKey[];
}

interface Snapshot {
  queryKey: QueryKey;
  /** The entry as this action found it. */
  data: unknown;
  /** The entry as this action left it. */
  patched: unknown;
  updatedAt: number;
}

/**
 * Runs an optimistic action on the query cache:
 * 1. cancels the running fetches of the entries it patches, so a late answer cannot undo the patch
 *    (a first fetch, with nothing to patch yet, runs on);
 * 2. keeps a snapshot of each entry that holds data;
 * 3. writes the patched values (entries without data are skipped, never created);
 * 4. sends the request;
 * 5. on failure takes only its own change back out of each entry and rethrows the error: what
 *    other actions, answers or refetches wrote since stays (see `undoChange`); an entry nothing else
 *    has touched gets its snapshot back, with its original age;
 * 6. after success or failure starts the invalidation of `invalidate` (not awaited, so the caller's
 *    promise follows the request alone, not the refetch and its retries).
 */
export async function optimisticUpdate<TData, TResult>(
  queryClient: QueryClient,
  update: OptimisticUpdate<TData, TResult>,
): Promise<TResult> {
  const targets: readonly OptimisticTarget[] = [update, ...(update.alsoPatch ?? [])];

  await Promise.all(
    // Only entries holding data are patched, so only theirs are cancelled: cancelling a first fetch
    // would leave its screen empty until the next refetch.
    targets.map((target) =>
      queryClient.cancelQueries({
        queryKey: target.queryKey,
        exact: !target.prefix,
        predicate: (query) => query.state.data !== undefined,
      }),
    ),
  );

  // One snapshot per entry: the value before the first patch and after the last one.
  const snapshots = new Map<string, Snapshot>();
  for (const target of targets) {
    const queries = queryClient.getQueryCache().findAll({ queryKey: target.queryKey, exact: !target.prefix });
    for (const query of queries) {
      const current = query.state.data;
      if (current === undefined) continue;
      const updatedAt = query.state.dataUpdatedAt;
      const patched = target.patch(current);
      if (patched !== undefined && patched !== current) queryClient.setQueryData(query.queryKey, patched);
      // As cached: structural sharing may have kept parts of (or all of) the previous value.
      const next = query.state.data;
      const taken = snapshots.get(query.queryHash);
      if (taken) taken.patched = next;
      else if (target.restore !== false) {
        snapshots.set(query.queryHash, {
          queryKey: query.queryKey,
          data: current,
          patched: next,
          updatedAt,
        });
      }
    }
  }

  try {
    return await update.send();
  } catch (error) {
    for (const snapshot of snapshots.values()) {
      const state = queryClient.getQueryState(snapshot.queryKey);
      if (state === undefined || state.data === undefined) continue;
      if (state.data === snapshot.patched) {
        queryClient.setQueryData(snapshot.queryKey, snapshot.data, { updatedAt: snapshot.updatedAt });
      } else {
        const undone = undoChange(snapshot.data, snapshot.patched, state.data);
        if (undone !== state.data) queryClient.setQueryData(snapshot.queryKey, undone, { updatedAt: state.dataUpdatedAt });
      }
    }
    throw error;
  } finally {
    for (const queryKey of update.invalidate ?? []) {
      void queryClient.invalidateQueries({ queryKey });
    }
  }
}

interface WithId {
  id?: Id | null;
}

/** A patch of a cached list: the items with this id changed by `change`. A value that is not a list is left as it is. */
export function updateInList<T extends WithId>(id: Id | null | undefined, change: (item: T) => T): (list: T[]) => T[] {
  return (list) => {
    if (!Array.isArray(list) || !list.some((item) => sameId(item?.id, id))) return list;
    return list.map((item) => (sameId(item?.id, id) ? change(item) : item));
  };
}

/** A patch of a cached list: the items with this id removed. A value that is not a list is left as it is. */
export function removeFromList<T extends WithId>(id: Id | null | undefined): (list: T[]) => T[] {
  return (list) => {
    if (!Array.isArray(list) || !list.some((item) => sameId(item?.id, id))) return list;
    return list.filter((item) => !sameId(item?.id, id));
  };
}
