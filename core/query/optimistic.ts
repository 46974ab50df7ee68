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
  /** The patches of this action on the entry, in order (to apply again after a cancelled fetch). */
  patches: ((current: unknown) => unknown)[];
  restore: boolean;
}

/** An optimistic patch in place: the cache shows it from the moment it was begun. */
export interface OptimisticPatch {
  /** Settles once the running fetches of the patched entries are cancelled and the patch stands again. */
  ready: Promise<void>;
  /** Takes only this patch's own change back out of each entry (see `undoChange`). */
  undo(): void;
}

function writePatch(queryClient: QueryClient, queryKey: QueryKey, current: unknown, patches: Snapshot['patches']): unknown {
  let next = current;
  for (const patch of patches) {
    const patched = patch(next);
    if (patched !== undefined) next = patched;
  }
  if (next !== current) queryClient.setQueryData(queryKey, next);
  // As cached: structural sharing may have kept parts of (or all of) the previous value.
  return queryClient.getQueryState(queryKey)?.data;
}

/**
 * Begins an optimistic patch: writes the patched values at once, in the same tick (entries
 * without data are skipped, never created), keeping a snapshot of each entry. The running fetches
 * of the patched entries are then cancelled, so a late answer cannot undo the patch (a first
 * fetch, with nothing to patch yet, runs on); the patch is written again over what the
 * cancellation put back. `ready` settles when that is done.
 */
export function beginOptimistic(queryClient: QueryClient, targets: readonly OptimisticTarget[]): OptimisticPatch {
  // One snapshot per entry: the value before the first patch and after the last one.
  const snapshots = new Map<string, Snapshot>();
  const cache = queryClient.getQueryCache();
  const cancels: Promise<void>[] = [];
  for (const target of targets) {
    for (const query of cache.findAll({ queryKey: target.queryKey, exact: !target.prefix })) {
      const current = query.state.data;
      if (current === undefined) continue;
      const patch = target.patch as (current: unknown) => unknown;
      const taken = snapshots.get(query.queryHash);
      if (taken) {
        taken.patches.push(patch);
        taken.patched = writePatch(queryClient, query.queryKey, current, [patch]);
        if (target.restore !== false) taken.restore = true;
        continue;
      }
      const fetching = query.state.fetchStatus === 'fetching';
      const snapshot: Snapshot = {
        queryKey: query.queryKey,
        data: current,
        patched: current,
        updatedAt: query.state.dataUpdatedAt,
        patches: [patch],
        restore: target.restore !== false,
      };
      snapshots.set(query.queryHash, snapshot);
      snapshot.patched = writePatch(queryClient, query.queryKey, current, [patch]);
      // Only entries holding data are patched, so only theirs are cancelled: cancelling a first
      // fetch would leave its screen empty until the next refetch.
      if (fetching) cancels.push(queryClient.cancelQueries({ queryKey: query.queryKey, exact: true }));
    }
  }

  const ready =
    cancels.length === 0
      ? Promise.resolve()
      : Promise.all(cancels).then(() => {
          for (const snapshot of snapshots.values()) {
            const current = queryClient.getQueryState(snapshot.queryKey)?.data;
            if (current === undefined || current === snapshot.patched) continue;
            // The cancelled fetch put back the entry as it was when it started: patch it again.
            snapshot.patched = writePatch(queryClient, snapshot.queryKey, current, snapshot.patches);
          }
        });

  const undo = () => {
    for (const snapshot of snapshots.values()) {
      if (!snapshot.restore) continue;
      const state = queryClient.getQueryState(snapshot.queryKey);
      if (state === undefined || state.data === undefined) continue;
      if (state.data === snapshot.patched) {
        queryClient.setQueryData(snapshot.queryKey, snapshot.data, { updatedAt: snapshot.updatedAt });
      } else {
        const undone = undoChange(snapshot.data, snapshot.patched, state.data);
        if (undone !== state.data) queryClient.setQueryData(snapshot.queryKey, undone, { updatedAt: state.dataUpdatedAt });
      }
    }
  };

  return { ready, undo };
}

/**
 * Runs an optimistic action on the query cache:
 * 1. writes the patched values at once and cancels the running fetches of the patched entries
 *    (see `beginOptimistic`);
 * 2. sends the request once the patch stands;
 * 3. on failure takes only its own change back out of each entry and rethrows the error: what
 *    other actions, answers or refetches wrote since stays (see `undoChange`); an entry nothing else
 *    has touched gets its snapshot back, with its original age;
 * 4. after success or failure starts the invalidation of `invalidate` (not awaited, so the caller's
 *    promise follows the request alone, not the refetch and its retries).
 */
export async function optimisticUpdate<TData, TResult>(
  queryClient: QueryClient,
  update: OptimisticUpdate<TData, TResult>,
): Promise<TResult> {
  const targets: readonly OptimisticTarget[] = [update as OptimisticTarget, ...(update.alsoPatch ?? [])];
  return runOptimistic(queryClient, beginOptimistic(queryClient, targets), update.send, update.invalidate);
}

/** Sends once `patch` stands; takes the patch back when the request fails; then invalidates `invalidate`. */
export async function runOptimistic<TResult>(
  queryClient: QueryClient,
  patch: OptimisticPatch,
  send: () => Promise<TResult>,
  invalidate: readonly QueryKey[] = [],
): Promise<TResult> {
  try {
    await patch.ready;
    return await send();
  } catch (error) {
    patch.undo();
    throw error;
  } finally {
    for (const queryKey of invalidate) {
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
