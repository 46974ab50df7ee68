/*
 * Runs optimistic updates against a real `QueryClient` and reads the cache before, during and
 * after the request. Entries are seeded with `setQueryData`, and requests or fetches that must
 * stay open are promises the test settles by hand, so it can look at the state in between. Each
 * test gets a new client, cleared afterwards, so no entry carries over. The list patches are also
 * called directly, because the update relies on their returning the same reference when nothing
 * matches.
 */
import { QueryClient } from '@tanstack/react-query';

import { optimisticUpdate, removeFromList, updateInList } from './optimistic';

interface Item {
  id?: string | number;
  n?: number;
}

const key = ['things', 'list'] as const;
/**
 * Counts up instead of setting a fixed value, so a patch applied twice to the same value would
 * show: 4 must become 5, not 6. The text id '1' also has to find the numeric id 1 in the seeded
 * lists.
 */
const toggle = updateInList<Item>('1', (item) => ({ ...item, n: (item.n ?? 0) + 1 }));

let queryClient: QueryClient;

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(() => queryClient.clear());

/**
 * A zero timer fires after the promise callbacks already queued, so steps chained on settled
 * promises have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('optimisticUpdate', () => {
  it('shows the patch while the request runs and keeps it after success', async () => {
    queryClient.setQueryData(key, [
      { id: 1, n: 4 },
      { id: 2, n: 0 },
    ]);
    const request = deferred<string>();
    const done = optimisticUpdate(queryClient, { queryKey: key, patch: toggle, send: () => request.promise });

    await flush();
    expect(queryClient.getQueryData(key)).toEqual([
      { id: 1, n: 5 },
      { id: 2, n: 0 },
    ]);
    request.resolve('answer');
    await expect(done).resolves.toBe('answer');
    expect(queryClient.getQueryData(key)).toEqual([
      { id: 1, n: 5 },
      { id: 2, n: 0 },
    ]);
  });

  it('puts the snapshot back, with its age, when the request fails, and passes the error on', async () => {
    const original = [{ id: 1, n: 4 }];
    // The patch's own write stamps the entry with the current time. Seeding an age of 1000
    // therefore shows whether the rollback restores the old timestamp along with the data.
    queryClient.setQueryData(key, original, { updatedAt: 1000 });
    const failure = new Error('offline');

    await expect(optimisticUpdate(queryClient, { queryKey: key, patch: toggle, send: () => Promise.reject(failure) })).rejects.toBe(
      failure,
    );

    expect(queryClient.getQueryData(key)).toEqual(original);
    expect(queryClient.getQueryState(key)?.dataUpdatedAt).toBe(1000);
  });

  it('rolls back when sending throws before any request goes out', async () => {
    const original = [{ id: 1, n: 4 }];
    queryClient.setQueryData(key, original);
    await expect(
      optimisticUpdate(queryClient, {
        queryKey: key,
        patch: toggle,
        // Throws synchronously, without ever returning a promise. The call sits inside the `try`
        // of `runOptimistic`, so it takes the same rollback path as a rejected request.
        send: () => {
          throw new Error('bad id');
        },
      }),
    ).rejects.toThrow('bad id');
    expect(queryClient.getQueryData(key)).toEqual(original);
  });

  it.each([
    ['succeeds', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('no'))],
  ])('never creates an entry that is not cached (the request %s)', async (_name, send) => {
    // Would append an item to whatever list it was given. With no entry under the key there is no
    // snapshot either, so the undo after a failed request has nothing to write back.
    const patch = jest.fn((list: Item[]) => [...list, { id: 9 }]);
    await optimisticUpdate(queryClient, { queryKey: key, patch, send }).catch(() => undefined);
    expect(patch).not.toHaveBeenCalled();
    expect(queryClient.getQueryData(key)).toBeUndefined();
  });

  it('cancels the running fetch so that its late answer cannot undo the patch', async () => {
    queryClient.setQueryData(key, [{ id: 1, n: 4 }]);
    const lateAnswer = deferred<Item[]>();
    // The seeded entry is already stale under the default stale time of zero, so this really
    // starts a fetch. The catch absorbs a rejection caused by the cancellation.
    void queryClient.fetchQuery({ queryKey: key, queryFn: () => lateAnswer.promise }).catch(() => undefined);
    expect(queryClient.getQueryState(key)?.fetchStatus).toBe('fetching');

    await optimisticUpdate(queryClient, { queryKey: key, patch: toggle, send: async () => 'ok' });
    lateAnswer.resolve([{ id: 1, n: 100 }]);
    await flush();

    // If the cancellation puts n: 4 back, the kept patch runs on it again and gives 5. The answer
    // with 100 belongs to a cancelled fetch and is dropped.
    expect(queryClient.getQueryData(key)).toEqual([{ id: 1, n: 5 }]);
    expect(queryClient.getQueryState(key)?.fetchStatus).toBe('idle');
  });

  it.each([
    ['success', () => Promise.resolve('ok')],
    ['failure', () => Promise.reject(new Error('no'))],
  ])('invalidates the named keys after %s', async (_name, send) => {
    queryClient.setQueryData(key, [{ id: 1 }]);
    queryClient.setQueryData(['other'], 1);
    await optimisticUpdate(queryClient, { queryKey: key, patch: toggle, send, invalidate: [['things']] }).catch(() => undefined);
    // The entry has no observer, so invalidating it starts no refetch that could clear the flag
    // again. The prefix ['things'] covers ['things', 'list'] but not ['other'].
    expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['other'])?.isInvalidated).toBe(false);
  });

  it('patches further entries by prefix, restoring only those that ask for it', async () => {
    const record = { id: 'p', count: 2 };
    queryClient.setQueryData(['post', 'p'], record);
    queryClient.setQueryData(['replies', 'p', 'c1'], [{ id: '1', n: 0 }]);
    queryClient.setQueryData(['replies', 'p', 'c2'], { data: [{ id: 1, n: 0 }] });
    queryClient.setQueryData(['replies', 'q', 'c3'], [{ id: 1, n: 0 }]);
    const request = deferred<void>();

    const done = optimisticUpdate(queryClient, {
      queryKey: ['post', 'p'],
      patch: (post: typeof record) => ({ ...post, count: post.count + 1 }),
      alsoPatch: [{ queryKey: ['replies', 'p'], prefix: true, restore: false, patch: toggle }],
      send: () => request.promise,
    });
    await flush();
    expect(queryClient.getQueryData(['post', 'p'])).toEqual({ id: 'p', count: 3 });
    expect(queryClient.getQueryData(['replies', 'p', 'c1'])).toEqual([{ id: '1', n: 1 }]);
    // Not a list: left as it is. Another post's replies: not matched.
    expect(queryClient.getQueryData(['replies', 'p', 'c2'])).toEqual({ data: [{ id: 1, n: 0 }] });
    expect(queryClient.getQueryData(['replies', 'q', 'c3'])).toEqual([{ id: 1, n: 0 }]);

    // The failure undoes just the targets that restore: the post goes from 3 back to 2, while the
    // reply patched with `restore: false` keeps n: 1.
    request.reject(new Error('no'));
    await expect(done).rejects.toThrow('no');
    expect(queryClient.getQueryData(['post', 'p'])).toEqual({ id: 'p', count: 2 });
    expect(queryClient.getQueryData(['replies', 'p', 'c1'])).toEqual([{ id: '1', n: 1 }]);
  });

  it('patches one entry of paged data through the caller’s patch function', async () => {
    const pages = { pages: [[{ id: 1, n: 0 }], [{ id: 2, n: 0 }]], pageParams: [0, 1] };
    queryClient.setQueryData(['feed'], pages);
    await optimisticUpdate(queryClient, {
      queryKey: ['feed'],
      // `updateInList` is used once per page. The first page has no id 2 and comes back as the
      // same array; the second gets n: 1, and `pageParams` is carried over by the spread.
      patch: (data: typeof pages) => ({ ...data, pages: data.pages.map(updateInList<Item>(2, (i) => ({ ...i, n: 1 }))) }),
      send: async () => undefined,
    });
    expect(queryClient.getQueryData(['feed'])).toEqual({ pages: [[{ id: 1, n: 0 }], [{ id: 2, n: 1 }]], pageParams: [0, 1] });
  });
});

describe('list patches', () => {
  const list: Item[] = [{ id: 1, n: 0 }, { id: '2', n: 0 }, { n: 0 }];
  it.each([
    ['numeric id matches its text form', updateInList<Item>('1', (i) => ({ ...i, n: 1 })), [{ id: 1, n: 1 }, { id: '2', n: 0 }, { n: 0 }]],
    ['text id matches a numeric one', removeFromList<Item>(2), [{ id: 1, n: 0 }, { n: 0 }]],
  ])('%s', (_name, patch, expected) => {
    expect(patch(list)).toEqual(expected);
  });

  it.each([
    ['an unknown id', updateInList<Item>(7, (i) => ({ ...i, n: 9 }))],
    ['a missing id (never matches an item without one)', removeFromList<Item>(undefined)],
  ])('leaves the list itself for %s', (_name, patch) => {
    // Checks identity, not equality: `writePatch` skips the cache write when a patch returns the
    // very value it was given, so a copy here would cause a needless write.
    expect(patch(list)).toBe(list);
  });

  it('leaves a value that is not a list untouched', () => {
    const notAList = { posts: [{ id: 1 }] } as unknown as Item[];
    expect(removeFromList<Item>(1)(notAList)).toBe(notAList);
    expect(updateInList<Item>(1, (i) => i)(notAList)).toBe(notAList);
  });
});

describe('an entry still on its first fetch', () => {
  it('is left to finish: nothing is cancelled, created or patched', async () => {
    let answer: (value: { id: string }[]) => void = () => {};
    const first = queryClient.fetchQuery({ queryKey: ['feed'], queryFn: () => new Promise((resolve) => (answer = resolve)) });
    await optimisticUpdate(queryClient, {
      queryKey: ['feed'],
      // Would drop 'a' if it ran. The entry holds no data yet, so it is skipped and its fetch is
      // not cancelled; the answer then arrives whole, with 'a' still in it.
      patch: (list: { id: string }[]) => list.filter((item) => item.id !== 'a'),
      send: async () => 'ok',
    });
    answer([{ id: 'a' }, { id: 'b' }]);
    await expect(first).resolves.toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(queryClient.getQueryData(['feed'])).toEqual([{ id: 'a' }, { id: 'b' }]);
  });
});
