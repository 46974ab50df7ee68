/*
 * Runs `usePostWrites` against a fake service and a real query cache, and checks three results of
 * each action: the request sent, the cached list, and how the promise settles. Setup registers one
 * list entry with the post patch and seeds it, so an action's change reaches the cache through the
 * same registry the screens use. The cases cover failures that are logged or left to the caller,
 * ids that cannot be used, the report toggle in both directions, and the plain report that leaves
 * the cache alone.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Post } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { queryWrapper, syncQueryNotifications } from '@/core/testing/queryWrapper';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { registerPostSource } from './postPatch';
import { usePostWrites, type PostWritesOptions } from './postWrites';

const LIST_KEY = ['writes-test', 'list'];
/**
 * The two posts hold opposite flags, so p1 exercises switching on and p2 switching off. The same
 * array is seed and expected value, so no test may mutate it.
 */
const POSTS: Post[] = [
  { id: 'p1', isLiked: false, likesCount: 2, isSaved: false, isReported: false },
  { id: 'p2', isLiked: true, likesCount: 1, isSaved: true, isReported: true },
];

let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;
let unregister: () => void;

syncQueryNotifications();

beforeEach(async () => {
  ({ service, queryClient, log } = await startSignedInTest());
  // The root is a prefix of `LIST_KEY`, which is how the patch finds the entry; unregistered, the
  // list would never change. The registry is module state that outlives a test, hence the
  // unregistering afterwards.
  unregister = registerPostSource({ root: ['writes-test'], shape: 'list' });
  queryClient.setQueryData(LIST_KEY, POSTS);
});
afterEach(async () => {
  unregister();
  await endServiceTest({ service, queryClient });
});

/**
 * Reads `queryClient` when it renders, because `beforeEach` assigns a new one for each test.
 */
const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });
const render = (options: PostWritesOptions) => renderHook(() => usePostWrites(options), { wrapper }).result;
const cached = () => queryClient.getQueryData<Post[]>(LIST_KEY);
const mutationsEnded = () => waitFor(() => expect(queryClient.isMutating()).toBe(0));

/** Runs an action inside act until its promise has settled, so the hook's own updates stay inside. */
async function settled<T>(start: () => Promise<T>): Promise<PromiseSettledResult<T>> {
  let outcome!: PromiseSettledResult<T>;
  await act(async () => {
    // `allSettled` turns a rejection into a value, so an expected failure does not throw out of
    // `act`. The action starts inside the callback, which also covers its immediate patch.
    [outcome] = await Promise.allSettled([start()]);
  });
  return outcome;
}
const refused = (status: number) => ({ status: 'rejected', reason: expect.objectContaining({ status }) });

describe('failure lines', () => {
  it('logs the listed actions by the screen’s tag and level, and leaves the others to the caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    service
      .on('POST', '/api/posts/p1/save', { status: 500, body: {} })
      .on('POST', '/api/posts/p1/hide', { status: 403, body: { code: 'NOPE' } })
      .on('POST', '/api/posts/p1/report', { status: 409, body: {} });
    // `hide` is left out of `actions`, so its 403 must still reject but write no line.
    const writes = render({ reportDescription: 'Reported here', failureLog: { tag: '[Screen]', actions: ['save', 'report'] } });

    expect(await settled(() => writes.current.save(POSTS[0]))).toEqual(refused(500));
    expect(await settled(() => writes.current.hide('p1'))).toEqual(refused(403));
    expect(await settled(() => writes.current.report('p1', 'SPAM'))).toEqual(refused(409));

    const lines = log.mock.calls.filter(([line]) => String(line).startsWith('[Screen]'));
    expect(lines).toEqual([
      ['[Screen] Error saving post:', 'ApiError 500'],
      ['[Screen] Error reporting post:', 'ApiError 409'],
    ]);
    // Has to come before the second render, whose `level: 'error'` does write to `console.error`.
    expect(error).not.toHaveBeenCalled();

    const own = render({ reportDescription: 'x', failureLog: { tag: '[Own]', actions: ['delete'], level: 'error' } });
    service.on('DELETE', '/api/posts/p1', { status: 500, body: {} });
    expect(await settled(() => own.current.remove('p1'))).toEqual(refused(500));
    expect(error).toHaveBeenCalledWith('[Own] Error deleting post:', 'ApiError 500');
    // Each failure took its own change back.
    expect(cached()).toEqual(POSTS);
  });
});

describe('without a usable id', () => {
  // The ids are, in order: empty, absent, null, a lone surrogate (which `encodeURIComponent`
  // cannot encode) and undefined.
  it.each([
    ['like', (w: ReturnType<typeof usePostWrites>) => w.like({ id: '', isLiked: false })],
    ['save', (w: ReturnType<typeof usePostWrites>) => w.save({ isSaved: false })],
    ['hide', (w: ReturnType<typeof usePostWrites>) => w.hide(null)],
    ['remove', (w: ReturnType<typeof usePostWrites>) => w.remove('\uD800')],
    ['report', (w: ReturnType<typeof usePostWrites>) => w.report(undefined, 'SPAM', 'd')],
  ])('%s sends nothing, changes nothing and resolves to nothing', async (_case, press) => {
    const writes = render({ reportDescription: 'x' });
    // Starts as something other than undefined, so the check below cannot pass unless the action
    // really resolved to undefined.
    let outcome: unknown = 'not run';
    await act(async () => {
      outcome = await press(writes.current);
    });
    expect(outcome).toBeUndefined();
    expect(service.requests).toHaveLength(0);
    // `toBe` compares the reference: a rebuilt list with equal posts would fail here.
    expect(cached()).toBe(POSTS);
  });

  it('the report toggle is refused by the client: nothing patched or sent, and it fails', async () => {
    const writes = render({ reportDescription: 'x' });
    // The toggle has no `hasId` guard, unlike the other five actions, so it rejects where they
    // resolve to undefined.
    const outcome = await settled(() => writes.current.toggleReport({ post: { content: 'no id' }, reason: 'SPAM' }));
    expect(outcome).toEqual({ status: 'rejected', reason: expect.objectContaining({ message: expect.stringMatching(/Invalid id/) }) });
    expect(service.requests).toHaveLength(0);
    expect(cached()).toBe(POSTS);
  });
});

describe('the report toggle and the plain report', () => {
  it.each([
    [
      'reports a post that is not reported, with the screen’s description',
      POSTS[0],
      'POST',
      { reason: 'SPAM', description: 'From here' },
      true,
    ],
    ['withdraws the report of a reported post, sending no reason', POSTS[1], 'DELETE', undefined, false],
  ])('the toggle %s, flips the flag at once and refreshes the named entries', async (_case, post, method, body, reported) => {
    let answer!: () => void;
    // Holds the reply open until `answer` is called, so the flag can be read while the request is
    // still running. `answer` is only assigned once the request reaches this handler, hence the
    // wait before it is used.
    service.on(method, `/api/posts/${post.id}/report`, () => new Promise((resolve) => (answer = () => resolve({ body: {} }))));
    // The entry must exist beforehand, since invalidating marks only entries already in the cache.
    queryClient.setQueryData(['refreshed'], []);
    const refreshed: unknown[] = [];
    const writes = render({
      reportDescription: 'From here',
      refresh: {
        report: (id) => {
          refreshed.push(id);
          return [['refreshed']];
        },
      },
    });

    let done!: Promise<Post>;
    act(() => {
      done = writes.current.toggleReport({ post, reason: 'SPAM' });
    });
    // Read with no await since the tap: p1 already shows true and p2 false, before any answer.
    expect(cached()?.find((p) => p.id === post.id)?.isReported).toBe(reported);
    await waitFor(() => expect(service.find(method, `/api/posts/${post.id}/report`)).toHaveLength(1));
    await act(async () => answer());
    // The toggle resolves with the post it was given, not the patched one, so p1 comes back with
    // `isReported` still false.
    expect(await settled(() => done)).toEqual({ status: 'fulfilled', value: post });
    expect(service.find(method, `/api/posts/${post.id}/report`)[0].json).toEqual(body);
    expect(refreshed).toEqual([post.id]);
    // Nothing observes this entry, so it is not refetched and the mark stays readable.
    expect(queryClient.getQueryState(['refreshed'])?.isInvalidated).toBe(true);
  });

  it('the plain report sends the description it is given and changes nothing cached', async () => {
    service.on('POST', '/api/posts/p1/report', { body: {} });
    const writes = render({ reportDescription: 'Toggle only' });
    // With neither its own description nor a plain one from the screen, the description is
    // undefined and JSON leaves the field out.
    expect(await settled(() => writes.current.report('p1', 'OTHER'))).toEqual({ status: 'fulfilled', value: true });
    expect(await settled(() => writes.current.report('p1', 'SPAM', 'From the sheet'))).toEqual({ status: 'fulfilled', value: true });
    expect(service.find('POST', '/api/posts/p1/report').map((request) => request.json)).toEqual([
      { reason: 'OTHER' },
      { reason: 'SPAM', description: 'From the sheet' },
    ]);
    await mutationsEnded();
    expect(cached()).toBe(POSTS);
  });

  it('the plain report sends the screen’s plain description when it is given none, and never the toggle’s', async () => {
    service.on('POST', '/api/posts/p1/report', { body: {} });
    // The plain description is a parameter default, so it fills in only for undefined: the first
    // report sends "From the sheet", the second keeps "Its own".
    const writes = render({ reportDescription: 'Toggle only', plainReportDescription: 'From the sheet' });
    expect(await settled(() => writes.current.report('p1', 'OTHER'))).toEqual({ status: 'fulfilled', value: true });
    expect(await settled(() => writes.current.report('p1', 'SPAM', 'Its own'))).toEqual({ status: 'fulfilled', value: true });
    expect(service.find('POST', '/api/posts/p1/report').map((request) => request.json)).toEqual([
      { reason: 'OTHER', description: 'From the sheet' },
      { reason: 'SPAM', description: 'Its own' },
    ]);
  });
});
