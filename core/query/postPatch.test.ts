/*
 * Drives post actions through `usePostMutation` in a rendered hook and checks how one change
 * reaches every cached entry registered as holding posts. The setup registers four sources of
 * three kinds (lists, a single post, and pages with a shape function) and seeds each with post
 * '7'. Most tests overlap two actions or hold a request open, then settle it and compare the
 * entries. Later blocks add a list that filters itself and check when the patch lands relative to
 * the mutation. Sources are registered without naming a client, so each test must take its
 * registrations back.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import type { Id, Post } from '@/core/records';

import { queryWrapper, syncQueryNotifications } from '@/core/testing/queryWrapper';

import { postChanges, registerPostSource, usePostMutation, type PostChange } from './postPatch';

/**
 * Starts with one like and neither flag set, so a single applied like reads as `likesCount` 2 and
 * an undone one as `isLiked` false.
 */
const post = (id: string, over: Partial<Post> = {}): Post => ({ id, likesCount: 1, isLiked: false, isSaved: false, ...over });

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const feedKey = ['posts', 'home', {}];
const detailKey = ['post', '7'];
const profileKey = ['profile', 'posts', 'me'];
const pagedKey = ['paged', 'x'];

let queryClient: QueryClient;
/**
 * The function that takes back each source registered for the running test. Nested blocks push
 * theirs here too, so the shared `afterEach` removes them all.
 */
let unregister: (() => void)[];

syncQueryNotifications();

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  unregister = [
    registerPostSource({ root: ['posts', 'home'], shape: 'list' }),
    registerPostSource({ root: ['post'], shape: 'post' }),
    registerPostSource({ root: ['profile', 'posts'], shape: 'list' }),
    registerPostSource({
      root: ['paged'],
      // A shape function receives the entry's data and a `change` that works on one list of posts.
      // Here it is applied page by page, and the rest of the entry is kept by the spread.
      shape: (data, change) => {
        const entry = data as { pages: Post[][] };
        return { ...entry, pages: entry.pages.map(change) };
      },
    }),
  ];
  queryClient.setQueryData(feedKey, [post('6'), post('7'), post('8')]);
  queryClient.setQueryData(detailKey, { ...post('7'), comments: [] });
  queryClient.setQueryData(profileKey, [post('7')]);
  queryClient.setQueryData(pagedKey, { pages: [[post('5')], [post('7')]] });
});

afterEach(() => {
  unregister.forEach((off) => off());
  queryClient.clear();
});

const liked = (key: unknown[]) => {
  const data = queryClient.getQueryData<unknown>(key);
  // Brings the three kinds of entry to one list: an array as it is, paged data flattened, and a
  // single post wrapped. The result is undefined when the entry does not hold post '7', which
  // differs from a post that is there but not liked.
  const list: Post[] = Array.isArray(data) ? data : ((data as { pages?: Post[][] }).pages?.flat() ?? [data as Post]);
  return list.find((p) => p.id === '7')?.isLiked;
};

interface PatchRequest {
  postId: Id;
  change: PostChange;
  send: () => Promise<unknown>;
}

/**
 * Post actions as a screen runs them: one `usePostMutation` whose variables name the post, its
 * change and the request. Each call starts an action (inside act) and gives its promise.
 */
function renderPatcher(): (request: PatchRequest) => Promise<unknown> {
  const { result } = renderHook(
    () => usePostMutation({ change: ({ postId, change }: PatchRequest) => ({ postId, change }), send: ({ send }: PatchRequest) => send() }),
    { wrapper: queryWrapper(queryClient) },
  );
  return (request) => {
    let running!: Promise<unknown>;
    // The block body returns nothing, so `act` stays synchronous and does not wait for the
    // request. `running` is therefore set when `act` returns, even if the request stays open for
    // the rest of the test.
    act(() => {
      running = result.current.mutateAsync(request);
    });
    return running;
  };
}

/** Waits inside act for `work`, so the updates it causes stay inside too. */
const settle = (work: () => Promise<unknown>) => act(async () => void (await work()));

describe('the post patch', () => {
  it('patches the post in every registered entry at once, and only that post', async () => {
    const patch = renderPatcher();
    const request = deferred();
    // The numeric 7 has to match the seeded text id '7'. The request stays open, so the checks
    // below see the patch before any answer.
    const done = patch({ postId: 7, change: postChanges.like(true), send: () => request.promise });
    await settle(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const key of [feedKey, detailKey, profileKey, pagedKey]) expect(liked(key)).toBe(true);
    expect(queryClient.getQueryData<Post[]>(feedKey)?.[0]).toEqual(post('6'));
    await settle(async () => {
      request.resolve();
      await done;
    });
    expect(queryClient.getQueryData<Post>(detailKey)?.likesCount).toBe(2);
  });

  it('takes a post out of every list on hide, and leaves its own detail entry', async () => {
    const patch = renderPatcher();
    await settle(() => patch({ postId: '7', change: postChanges.remove(), send: async () => undefined }));
    expect(queryClient.getQueryData<Post[]>(feedKey)?.map((p) => p.id)).toEqual(['6', '8']);
    expect(queryClient.getQueryData<Post[]>(profileKey)).toEqual([]);
    // The detail entry is registered with the shape 'post', so a removal has no list to take the
    // post from and leaves the entry standing.
    expect(queryClient.getQueryData<Post>(detailKey)?.id).toBe('7');
  });

  it('a failed like after a hide that went through leaves exactly the hide', async () => {
    const patch = renderPatcher();
    const like = deferred();
    const liking = patch({ postId: '7', change: postChanges.like(true), send: () => like.promise });
    // The hide starts and succeeds while the like is still open. When the like then fails, its
    // undo meets lists that no longer hold the post; putting back its snapshot of the feed would
    // bring 6, 7, 8 back and lose the hide.
    await settle(() => patch({ postId: '7', change: postChanges.remove(), send: async () => undefined }));
    await settle(async () => {
      like.reject(new Error('offline'));
      await expect(liking).rejects.toThrow('offline');
    });

    expect(queryClient.getQueryData<Post[]>(feedKey)?.map((p) => p.id)).toEqual(['6', '8']);
    expect(queryClient.getQueryData<Post[]>(profileKey)).toEqual([]);
    // The detail entry held the post throughout: its like is taken back.
    expect(liked(detailKey)).toBe(false);
  });

  it('a failed hide after a like that went through puts the liked post back in its place', async () => {
    const patch = renderPatcher();
    const hide = deferred();
    const hiding = patch({ postId: '7', change: postChanges.remove(), send: () => hide.promise });
    // By now the pending hide has taken the post out of the lists, while the detail entry still
    // holds it.
    await settle(() => patch({ postId: '7', change: postChanges.like(true), send: async () => undefined }));
    await settle(async () => {
      hide.reject(new Error('offline'));
      await expect(hiding).rejects.toThrow('offline');
    });

    // The post returns between its old neighbours, not at the end of the list, and the undo of the
    // hide leaves the like on the detail entry alone.
    expect(queryClient.getQueryData<Post[]>(feedKey)?.map((p) => p.id)).toEqual(['6', '7', '8']);
    expect(liked(detailKey)).toBe(true);
  });

  it('a failed save keeps a like that went through meanwhile', async () => {
    const patch = renderPatcher();
    const save = deferred();
    const saving = patch({ postId: '7', change: postChanges.save(true), send: () => save.promise });
    await settle(() => patch({ postId: '7', change: postChanges.like(true), send: async () => undefined }));
    await settle(async () => {
      save.reject(new Error('offline'));
      await expect(saving).rejects.toThrow('offline');
    });
    for (const key of [feedKey, detailKey, profileKey]) {
      const data = queryClient.getQueryData<unknown>(key);
      const item = (Array.isArray(data) ? data.find((p: Post) => p.id === '7') : data) as Post;
      // Both actions changed the same post object but different fields. Undoing the save may reset
      // just `isSaved`; restoring the whole object from before the save would also lose `isLiked`
      // and take `likesCount` from 2 back to 1.
      expect(item).toMatchObject({ isLiked: true, isSaved: false, likesCount: 2 });
    }
  });

  it('sends the request alone when no entry holds the post', async () => {
    const patch = renderPatcher();
    // With no entry to patch, the request must still go out exactly once and its answer must reach
    // the caller.
    const send = jest.fn(async () => 'ok');
    await settle(() => expect(patch({ postId: '99', change: postChanges.like(true), send })).resolves.toBe('ok'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('a list source with a shape of its own (here: it keeps only saved posts)', () => {
  const savedKey = ['only-saved'];
  let fetchSaved: jest.Mock;
  let stop: () => void;
  beforeEach(async () => {
    unregister.push(
      registerPostSource({
        root: savedKey,
        // Applies the change first and filters afterwards, so an unsaved post drops out in the
        // same patch. A post without an `isSaved` value is kept, since just an explicit false is
        // filtered out.
        shape: (data, change) => (change(data as Post[]) as Post[]).filter((p) => p.isSaved !== false),
      }),
    );
    fetchSaved = jest.fn(async () => [post('3', { isSaved: true })]);
    // The list is on screen: its entry has an observer.
    const observer = new QueryObserver(queryClient, { queryKey: savedKey, queryFn: fetchSaved, staleTime: Infinity });
    // Subscribing to the empty entry starts its first fetch. The next lines let that fetch finish
    // and reset the count, so the tests count just the requests a post action causes; the infinite
    // stale time keeps age from triggering one.
    stop = observer.subscribe(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    fetchSaved.mockClear();
  });
  afterEach(() => stop());

  // A post saved elsewhere joins the open list only at its own next fetch.
  it.each([
    ['a save that went through leaves them as they are, with no request', true, undefined, 0],
    ['a failed save leaves them alone', true, new Error('offline'), 0],
    ['an unsave only takes the post out, with no request', false, undefined, 0],
  ])('%s', async (_name, saved, failure, refetches) => {
    const patch = renderPatcher();
    queryClient.setQueryData(savedKey, [post('3', { isSaved: true }), post('7', { isSaved: true })]);
    // The feed holds the post in the opposite state, so the action has something to change there
    // whichever way the saved flag goes.
    queryClient.setQueryData(feedKey, [post('7', { isSaved: !saved })]);
    const send = failure ? async () => Promise.reject(failure) : async () => undefined;
    const done = patch({ postId: '7', change: postChanges.save(saved), send });
    await settle(async () => {
      if (failure) await expect(done).rejects.toBe(failure);
      else await done;
      // Gives a refetch the time to start, so that a count of zero means none was caused and not
      // that the check came too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fetchSaved).toHaveBeenCalledTimes(refetches);
    expect(queryClient.getQueryState(savedKey)?.isInvalidated).toBe(false);
    // After an unsave the change sets post 7 to not saved and the filter drops it, leaving '3'.
    // After a save, failed or not, both posts remain.
    expect(queryClient.getQueryData<Post[]>(savedKey)?.map((p) => p.id)).toEqual(saved ? ['3', '7'] : ['3']);
  });

  it('does not mark the list stale when it is not on screen either', async () => {
    stop();
    const patch = renderPatcher();
    await settle(() => patch({ postId: '7', change: postChanges.save(true), send: async () => undefined }));
    expect(fetchSaved).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(savedKey)?.isInvalidated).toBe(false);
  });
});

describe('usePostMutation', () => {
  it('holds the patch in the tap’s own tick, before the mutation is even added (what the stored cache copy sees)', async () => {
    const seen: (boolean | undefined)[] = [];
    const unsubscribe = queryClient.getMutationCache().subscribe((event) => {
      // Reads the feed while the event is being raised, so it records what a listener storing the
      // cache at that moment would see.
      if (event.type === 'added') seen.push(liked(feedKey));
    });
    const request = deferred();
    const failed = jest.fn();
    const { result } = renderHook(
      () =>
        usePostMutation({
          change: (id: string) => ({ postId: id, change: postChanges.like(true) }),
          send: () => request.promise,
          onError: failed,
        }),
      { wrapper: queryWrapper(queryClient) },
    );
    act(() => result.current.mutate('7'));
    // A single true shows two things: one mutation was added, and the feed already showed the like
    // when that happened. A patch written from inside the running mutation would have recorded
    // false.
    expect(seen).toEqual([true]);
    expect(liked(profileKey)).toBe(true);

    await act(async () => {
      request.reject(new Error('offline'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(liked(feedKey)).toBe(false);
    unsubscribe();
  });

  it('sends nothing and changes nothing when the action names no post', async () => {
    const send = jest.fn(async () => undefined);
    // A `change` that returns null stands for an action without a post. The mutation then resolves
    // with undefined instead of failing, and `send` is not reached.
    const { result } = renderHook(() => usePostMutation({ change: () => null, send }), { wrapper: queryWrapper(queryClient) });
    await act(async () => {
      await expect(result.current.mutateAsync('7')).resolves.toBeUndefined();
    });
    expect(send).not.toHaveBeenCalled();
    expect(liked(feedKey)).toBe(false);
  });

  it('leaves the saved posts unmarked once a save has gone through', async () => {
    // Seeded empty so that the entry exists: without it `getQueryState` would return undefined and
    // the check for false could not hold. No source is registered for this key here.
    queryClient.setQueryData(['saved-posts'], []);
    const { result } = renderHook(
      () => usePostMutation({ change: (id: string) => ({ postId: id, change: postChanges.save(true) }), send: async () => undefined }),
      { wrapper: queryWrapper(queryClient) },
    );
    await act(async () => {
      await result.current.mutateAsync('7');
    });
    expect(queryClient.getQueryState(['saved-posts'])?.isInvalidated).toBe(false);
  });
});
