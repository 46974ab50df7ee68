/*
 * Runs the post detail hooks against a real query cache and a fake service, and checks three
 * things: the requests sent, what the cache holds, and the alert shown. A typical test loads the
 * post, holds back further refetches, sets the answer for one operation, starts it and waits for
 * its request. Handlers often read the cache while a request is being answered, which is how the
 * immediate change is told apart from the final one. The service, cache and log spy are replaced
 * before each test. The live-refresh tests add a fake socket and a fake clock.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AlertProvider, useAlert } from '@/core/alerts/AlertProvider';
import type { Comment, Post } from '@/core/records';
import type { FakeAnswer, FakeService, RecordedRequest } from '@/core/testing/fakeService';
import { FakeSocket, installFakeSocket } from '@/core/testing/fakeSocket';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';
import { advance } from '@/core/testing/timers';
import { wsService } from '@/core/ws/wsService';

import type { PostWithComments } from './fetchPostDetail';
import { postDetailQueryKeys } from './postDetailQueryKeys';
import { LIVE_REFRESH_WINDOW_MS, useCommentReplies, usePostDetail, usePostDetailLiveRefresh } from './usePostDetail';

/**
 * `c2` is liked with a count of 0, so withdrawing that like exercises the lower bound of the
 * count.
 */
const COMMENTS: Comment[] = [
  { id: 'c1', content: 'First', likesCount: 1, isLiked: false, repliesCount: 1, user: { id: 'u1', name: 'Ada' } },
  { id: 'c2', content: 'Second', likesCount: 0, isLiked: true, user: { id: 'u6', name: 'Ibrahim' } },
];
/**
 * The count of 3 covers the two top-level comments and one reply. Because `comments` is not empty,
 * loading this post makes no separate comments request, and because it has no `severity` field its
 * reports go to the posts endpoint.
 */
const POST: Post = {
  id: 'p1',
  content: 'New water schedule',
  user: { id: 'u4', name: 'Funmi' },
  likesCount: 2,
  isLiked: false,
  isSaved: false,
  isReported: false,
  commentsCount: 3,
  comments: COMMENTS,
};
/**
 * Not part of `POST.comments`: tests place it in reply lists themselves, so a change to it shows
 * whether those lists are patched.
 */
const REPLY: Comment = { id: 'r1', parentId: 'c1', content: 'A reply', likesCount: 4, isLiked: false, user: { id: 'u2' } };
/**
 * Compared as raw text, so the order of the two parameters and their digits both count.
 */
const LOCATION_QUERY = '?latitude=40.72212905253614&longitude=-74.00914542315277';

/**
 * Assigned anew for each test. The helpers below read these variables when called, so none may
 * keep a copy made while the module loads.
 */
let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

beforeEach(async () => {
  // The parentheses are required: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ service, queryClient, log } = await startSignedInTest());
  // The default answer. A test that needs another registers the same route again before it mounts
  // the hook.
  service.on('GET', '/api/posts/p1', { body: POST });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Uses the test's own `queryClient`, so what a test reads or writes there is what the hook sees.
 * Two hooks mounted with this wrapper share the cache, but each gets its own `AlertProvider`.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AlertProvider>{children}</AlertProvider>
    </QueryClientProvider>
  );
}

/**
 * Both hooks run in one component under one provider, so an alert raised by an operation can be
 * read from the same result.
 */
function mount(postId: string | number = 'p1') {
  return renderHook(() => ({ detail: usePostDetail(postId), alert: useAlert() }), { wrapper });
}

/**
 * The operations patch a cached post, so it has to be there before they start. This first load is
 * also request number one for the post, which is why later waits for a second GET mean the first
 * refetch.
 */
async function mountLoaded() {
  const hook = mount();
  await waitFor(() => expect(hook.result.current.detail.post).toBeDefined());
  return hook;
}

/** From now on the post's refetches never answer, so the cache shows what the operation left. */
function holdRefetches() {
  // Call this after the post has loaded, or the first load would hang too. A held request is still
  // recorded by the service, so tests can count it to see that a refetch began.
  service.on('GET', '/api/posts/p1', () => new Promise<FakeAnswer>(() => {}));
}

/**
 * Returns the cached object itself, not a copy. A `before` value taken from it works as a snapshot
 * as long as changes build new objects instead of editing the old one.
 */
const cachedPost = () => queryClient.getQueryData<PostWithComments>(postDetailQueryKeys.post('p1'));
/**
 * Looks through the post's own comments and not the reply lists, so a reply such as `r1` is not
 * found here.
 */
const cachedComment = (id: string) => cachedPost()?.comments.find((c) => c.id === id);
const repliesKey = (commentId: string) => postDetailQueryKeys.replies('p1', commentId);
/**
 * Null while no alert has been raised, which is what the tests of silent failures check.
 */
const alertOf = (hook: ReturnType<typeof mount>) => hook.result.current.alert._alertConfig;

/** Waits until `method path` has reached the fake service `times` times. */
const reached = (method: string, path: string, times = 1) => waitFor(() => expect(service.find(method, path)).toHaveLength(times));

/** Waits until every mutation of the client has ended (its callbacks included). */
const mutationsEnded = () => waitFor(() => expect(queryClient.isMutating()).toBe(0));

describe('fetching the post', () => {
  // The last row gives the outer list just the second comment, so the result cannot be mistaken
  // for the list normally inside the post. The undefined `comments` stands for a post without that
  // field.
  it.each<[string, unknown, Comment[]]>([
    ['comments inside the post', POST, COMMENTS],
    ['a post wrapped under data', { data: POST }, COMMENTS],
    ['comments beside a wrapped post without its own', { data: { ...POST, comments: undefined }, comments: [COMMENTS[1]] }, [COMMENTS[1]]],
  ])('%s: one request, comments taken from the answer', async (_case, answer, comments) => {
    service.on('GET', '/api/posts/p1', { body: answer });
    const { result } = await mountLoaded();
    expect(result.current.detail.post).toMatchObject({ id: 'p1', content: 'New water schedule', comments });
    // Compares the whole request log, so an extra request for the comments would fail the test.
    expect(service.requests.map((r) => r.path)).toEqual(['/api/posts/p1']);
  });

  // The first two columns after the name are the answer for the post and the answer for its
  // comments. The three rows also cover the shapes a comments answer may take: a bare list, or a
  // list under `data` or `comments`.
  it.each<[string, unknown, unknown]>([
    ['no comments, a list answer', { ...POST, comments: undefined }, COMMENTS],
    ['an empty list, answer under data', { ...POST, comments: [] }, { data: COMMENTS }],
    ['an empty list, answer under comments', { data: { ...POST, comments: [] } }, { comments: COMMENTS }],
  ])('%s: asks for the comments separately at the default position', async (_case, postAnswer, commentsAnswer) => {
    service.on('GET', '/api/posts/p1', { body: postAnswer }).on('GET', '/api/posts/p1/comments', { body: commentsAnswer });
    const { result } = await mountLoaded();
    expect(service.find('GET', '/api/posts/p1/comments').map((r) => r.query)).toEqual([LOCATION_QUERY]);
    expect(result.current.detail.post?.comments).toEqual(COMMENTS);
  });

  it('a failed comments request is logged and leaves the list empty; the post still loads', async () => {
    service.on('GET', '/api/posts/p1', { body: { ...POST, comments: [] } }).on('GET', '/api/posts/p1/comments', { status: 500 });
    const { result } = await mountLoaded();
    expect(result.current.detail.post).toMatchObject({ id: 'p1', comments: [] });
    expect(result.current.detail.isError).toBe(false);
    // The second argument is a short text made from the error, not the error object.
    expect(log).toHaveBeenCalledWith('Error fetching comments in usePostDetail:', 'ApiError 500');
  });

  it('a failed post request ends in the error state without data', async () => {
    service.on('GET', '/api/posts/p1', { status: 404, body: { message: 'Post not found' } });
    const { result } = mount();
    // Checked straight after mounting, before the 404 can arrive, so both the loading state and
    // its end are covered.
    expect(result.current.detail.isLoading).toBe(true);
    await waitFor(() => expect(result.current.detail.isError).toBe(true));
    expect(result.current.detail.post).toBeUndefined();
    expect(result.current.detail.isLoading).toBe(false);
  });

  it('without a post id nothing is asked for and nothing is loading', async () => {
    const { result } = mount('');
    // A fetch would have begun in the effects that rendering ran: none has, nor was a request sent.
    expect(queryClient.isFetching()).toBe(0);
    expect(service.requests).toHaveLength(0);
    // A query that is switched off and has no data stays pending in the query library although it
    // never fetches. The hook must not report that as loading, or a screen without an id would
    // wait forever.
    expect(result.current.detail.isLoading).toBe(false);
  });

  it('a numeric id and its text meet in one entry', async () => {
    service.on('GET', '/api/posts/12', { body: { ...POST, id: 12 } });
    const { result } = mount(12);
    await waitFor(() => expect(result.current.detail.post).toBeDefined());
    // The key is written out by hand because other modules refresh a post by this exact form.
    // `toBe` also shows that the hook returns the cached object itself.
    expect(queryClient.getQueryData(['post', '12'])).toBe(result.current.detail.post);
  });
});

describe('liking and saving the post', () => {
  // After the name come the flag and count before, the method expected, then the flag and count
  // after. A missing count is taken as 0, so a like makes it 1, and an unlike at 0 stays at 0.
  it.each<[string, boolean, number | undefined, string, boolean, number]>([
    ['like', false, 2, 'POST', true, 3],
    ['like with no count', false, undefined, 'POST', true, 1],
    ['unlike', true, 2, 'DELETE', false, 1],
    ['unlike at zero', true, 0, 'DELETE', false, 0],
  ])('%s: flips at once and sends the request', async (_case, isLiked, likesCount, method, nextLiked, nextCount) => {
    service.on('GET', '/api/posts/p1', { body: { ...POST, isLiked, likesCount } });
    const { result } = await mountLoaded();
    holdRefetches();
    let seen: Post | undefined;
    // Runs when the request arrives and before it is answered, so `seen` holds the change made
    // ahead of the service's answer.
    service.on(method, '/api/posts/p1/like', () => {
      seen = cachedPost();
      return { body: {} };
    });

    // The second argument is the state before the tap: false sends POST, true sends DELETE.
    act(() => result.current.detail.likePost('p1', isLiked));
    await reached(method, '/api/posts/p1/like');
    await mutationsEnded();

    expect(seen).toMatchObject({ isLiked: nextLiked, likesCount: nextCount });
    // Counted again after the mutation has ended, because `reached` returns as soon as the count
    // is one and would not notice a later duplicate.
    expect(service.find(method, '/api/posts/p1/like')).toHaveLength(1);
  });

  it.each([
    ['like', (d: ReturnType<typeof usePostDetail>) => d.likePost('p1', false), 'POST', '/api/posts/p1/like'],
    ['save', (d: ReturnType<typeof usePostDetail>) => d.savePost('p1', false), 'POST', '/api/posts/p1/save'],
    ['unsave', (d: ReturnType<typeof usePostDetail>) => d.savePost('p1', true), 'DELETE', '/api/posts/p1/save'],
  ])('a failed %s puts the post back and shows nothing', async (_case, operate, method, path) => {
    const hook = await mountLoaded();
    const before = cachedPost();
    holdRefetches();
    service.on(method, path, { status: 500 });

    act(() => operate(hook.result.current.detail));
    await reached(method, path);
    await mutationsEnded();

    // One request also means that a failed operation is not sent again by itself.
    expect(service.find(method, path)).toHaveLength(1);
    expect(cachedPost()).toEqual(before);
    // Failed likes and saves are undone without a word, unlike a failed comment or report, which
    // raises an error alert.
    expect(alertOf(hook)).toBeNull();
  });

  it('save flips isSaved while the request runs', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    let seen: Post | undefined;
    service.on('POST', '/api/posts/p1/save', () => {
      // Read inside the handler, since a check after the end could not tell an immediate change
      // from one made on success.
      seen = cachedPost();
      return { body: {} };
    });
    act(() => result.current.detail.savePost('p1', false));
    await reached('POST', '/api/posts/p1/save');
    await mutationsEnded();
    expect(seen?.isSaved).toBe(true);
  });
});

describe('liking a comment', () => {
  it('patches the comment in the post and in every reply list of the post, keeping their shapes', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    queryClient.setQueryData(repliesKey('c1'), [REPLY]);
    // `r1` belongs to `c1`, yet it is also placed in the list of `c9`. The like has to reach each
    // cached reply list of the post that holds the comment, not just its parent's.
    queryClient.setQueryData(repliesKey('c9'), { replies: [REPLY], total: 1 });
    service.on('POST', '/api/posts/p1/comments/r1/like', { body: {} }).on('POST', '/api/posts/p1/comments/c1/like', { body: {} });

    act(() => result.current.detail.likeComment('c1', false));
    act(() => result.current.detail.likeComment('r1', false));
    await reached('POST', '/api/posts/p1/comments/c1/like');
    await reached('POST', '/api/posts/p1/comments/r1/like');
    // Both have been answered once the refetch that follows each has begun.
    await waitFor(() => expect(service.find('GET', '/api/posts/p1').length).toBeGreaterThanOrEqual(3));

    expect(cachedComment('c1')).toMatchObject({ isLiked: true, likesCount: 2 });
    expect(queryClient.getQueryData(repliesKey('c1'))).toEqual([{ ...REPLY, isLiked: true, likesCount: 5 }]);
    // A wrapped entry keeps its other fields, here `total`, and receives the changed list under
    // both `data` and `replies`, while the bare list above stays bare. The count goes from 4 to 5
    // in both.
    expect(queryClient.getQueryData(repliesKey('c9'))).toEqual({
      replies: [{ ...REPLY, isLiked: true, likesCount: 5 }],
      data: [{ ...REPLY, isLiked: true, likesCount: 5 }],
      total: 1,
    });
  });

  it('withdrawing sends DELETE and never takes the count below 0', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    service.on('DELETE', '/api/posts/p1/comments/c2/like', { body: {} });
    // `c2` starts liked with a count of 0, so taking one away has to stop at 0 instead of giving
    // -1.
    act(() => result.current.detail.likeComment('c2', true));
    await reached('DELETE', '/api/posts/p1/comments/c2/like');
    // Answered once the refetch that follows it has begun.
    await reached('GET', '/api/posts/p1', 2);
    expect(service.find('DELETE', '/api/posts/p1/comments/c2/like')).toHaveLength(1);
    expect(cachedComment('c2')).toMatchObject({ isLiked: false, likesCount: 0 });
  });

  it('a failed like puts the post and the reply lists back, silently', async () => {
    const hook = await mountLoaded();
    holdRefetches();
    queryClient.setQueryData(repliesKey('c1'), [REPLY]);
    // Taken before the like, after the reply list is seeded, so both caches have a known state to
    // return to.
    const before = cachedPost();
    service.on('POST', '/api/posts/p1/comments/r1/like', { status: 500 });

    act(() => hook.result.current.detail.likeComment('r1', false));
    await reached('POST', '/api/posts/p1/comments/r1/like');
    // Put back before the refetch that follows the failure begins.
    await reached('GET', '/api/posts/p1', 2);

    expect(cachedPost()).toEqual(before);
    expect(queryClient.getQueryData(repliesKey('c1'))).toEqual([REPLY]);
    expect(alertOf(hook)).toBeNull();
  });
});

describe('adding a comment', () => {
  it('a top-level comment sends only the text and is shown first, counted', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    const created = { id: 'c10', content: 'Hello', user: { id: 'u1' } };
    service.on('POST', '/api/posts/p1/comments', { status: 201, body: { data: created } });

    let added: boolean | undefined;
    // Awaiting inside `act` lets the cache changes and re-renders caused by the answer settle
    // before the checks below.
    await act(async () => {
      added = await result.current.detail.addComment('Hello', null);
    });

    expect(added).toBe(true);
    // A null parent is left out of the body; sending `parentId: null` would fail this comparison.
    expect(service.find('POST', '/api/posts/p1/comments')[0].json).toEqual({ content: 'Hello' });
    // The count goes from 3 to 4 even though the new comment is unwrapped from `data` first.
    expect(cachedPost()?.commentsCount).toBe(4);
    expect(cachedPost()?.comments.map((c) => c.id)).toEqual(['c10', 'c1', 'c2']);
  });

  // The second row's answer lacks `parentId`, so the expected `c1` on `r2` has to come from the
  // request. Its existing list is wrapped, which shows the result turning into a plain list.
  it.each<[string, unknown, unknown]>([
    ['an answer that echoes parentId, onto an existing list', { ...REPLY, id: 'r2' }, [REPLY]],
    ['an answer without parentId, onto a wrapped list', { id: 'r2', content: 'A reply' }, { replies: [REPLY] }],
  ])('a reply with %s lands at the end of its parent’s list, as a plain list', async (_case, answer, existing) => {
    const { result } = await mountLoaded();
    holdRefetches();
    queryClient.setQueryData(repliesKey('c1'), existing);
    service.on('POST', '/api/posts/p1/comments', { status: 201, body: answer });

    await act(async () => {
      await result.current.detail.addComment('A reply', 'c1');
    });

    expect(service.find('POST', '/api/posts/p1/comments')[0].json).toEqual({ content: 'A reply', parentId: 'c1' });
    const replies = queryClient.getQueryData<Comment[]>(repliesKey('c1'));
    // Unlike a like or an edit, which keep the entry's shape, adding a reply stores a bare array.
    expect(Array.isArray(replies)).toBe(true);
    expect(replies?.map((r) => [r.id, r.parentId])).toEqual([
      ['r1', 'c1'],
      ['r2', 'c1'],
    ]);
    expect(cachedPost()?.commentsCount).toBe(4);
    // Both counters move by one: the post's from 3 to 4 and the parent's `repliesCount` from 1 to
    // 2.
    expect(cachedComment('c1')?.repliesCount).toBe(2);
    // The reply is not a top-level row.
    expect(cachedPost()?.comments.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('a reply to a reply raises only the post’s count, and starts the reply list it goes to', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    service.on('POST', '/api/posts/p1/comments', { status: 201, body: { id: 'r3', parentId: 'r1', content: 'Deeper' } });
    const before = cachedPost()?.comments;

    await act(async () => {
      await result.current.detail.addComment('Deeper', 'r1');
    });

    expect(cachedPost()?.commentsCount).toBe(4);
    // `r1` is not among the post's own comments, so there is no row whose reply count could rise,
    // and the list stays equal to what it was.
    expect(cachedPost()?.comments).toEqual(before);
    // No list was cached for `r1` before, so the new reply starts one that holds nothing else.
    expect(queryClient.getQueryData(repliesKey('r1'))).toEqual([{ id: 'r3', parentId: 'r1', content: 'Deeper' }]);
  });

  it('a failure is reported, changes nothing, resolves false and refetches the post', async () => {
    const hook = await mountLoaded();
    const before = cachedPost();
    holdRefetches();
    service.on('POST', '/api/posts/p1/comments', { status: 500, body: { message: 'Boom' } });

    let added: boolean | undefined;
    await act(async () => {
      added = await hook.result.current.detail.addComment('Hello', 'c1');
    });

    // The promise resolves to false instead of rejecting. `useCommentComposer` relies on that
    // answer to put the unsent text back into the field.
    expect(added).toBe(false);
    expect(cachedPost()).toEqual(before);
    // A failed reply must not leave a new, empty list behind for its parent.
    expect(queryClient.getQueryData(repliesKey('c1'))).toBeUndefined();
    await waitFor(() =>
      expect(alertOf(hook)).toMatchObject({ type: 'error', title: 'Error', message: 'Failed to add comment. Please try again.' }),
    );
    // The first load and the refetch after the failure make two.
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(2);
  });

  it('isSubmitting covers the request in flight', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    let answer!: (a: FakeAnswer) => void;
    // Keeps the request open and stores its resolver, so the test decides when the service
    // answers.
    service.on('POST', '/api/posts/p1/comments', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));

    let pending!: Promise<boolean>;
    // Starts the comment without awaiting it. Waiting here would never end, because the answer is
    // given further down.
    act(() => {
      pending = result.current.detail.addComment('Hello', null);
    });
    await waitFor(() => expect(result.current.detail.isSubmitting).toBe(true));
    let added: boolean | undefined;
    // The answer and the wait for the result share one `act`, so the updates that follow are
    // flushed together.
    await act(async () => {
      answer({ status: 201, body: { id: 'c10', content: 'Hello' } });
      added = await pending;
    });
    expect(added).toBe(true);
    // The mutation's end reaches the hook through the query library's batched notification.
    await waitFor(() => expect(result.current.detail.isSubmitting).toBe(false));
  });
});

describe('deleting and editing a comment', () => {
  it('delete removes the row and counts down, never below 0', async () => {
    // A count of 0 beside two comments makes the lower bound visible: removing one must leave 0,
    // not -1.
    service.on('GET', '/api/posts/p1', { body: { ...POST, commentsCount: 0 } });
    const { result } = await mountLoaded();
    holdRefetches();
    service.on('DELETE', '/api/posts/p1/comments/c1', { body: { success: true } });

    act(() => result.current.detail.deleteComment('c1'));
    await reached('DELETE', '/api/posts/p1/comments/c1');
    // The first GET loaded the post, so the second is the refetch that follows the deletion. It is
    // held, and the checks below see the local change.
    await reached('GET', '/api/posts/p1', 2);

    expect(service.find('DELETE', '/api/posts/p1/comments/c1')).toHaveLength(1);
    expect(cachedPost()?.comments.map((c) => c.id)).toEqual(['c2']);
    expect(cachedPost()?.commentsCount).toBe(0);
  });

  it.each([
    ['delete', (d: ReturnType<typeof usePostDetail>) => d.deleteComment('c1'), 'DELETE', 'Failed to delete comment. Please try again.'],
    [
      'edit',
      (d: ReturnType<typeof usePostDetail>) => d.editComment('c1', 'Changed'),
      'PATCH',
      'Failed to update comment. Please try again.',
    ],
  ])('a refused %s puts everything back and says so', async (_case, operate, method, message) => {
    const hook = await mountLoaded();
    holdRefetches();
    // Puts a copy of `c1` into an unrelated reply list, so the test also covers undoing changes
    // outside the post.
    queryClient.setQueryData(repliesKey('c9'), [{ ...COMMENTS[0] }]);
    const before = cachedPost();
    // The service's own "Forbidden" text is not what the alert shows; the expected messages are
    // the fixed ones from the table.
    service.on(method, '/api/posts/p1/comments/c1', { status: 403, body: { message: 'Forbidden' } });

    act(() => operate(hook.result.current.detail));
    await reached(method, '/api/posts/p1/comments/c1');
    await reached('GET', '/api/posts/p1', 2);

    expect(cachedPost()).toEqual(before);
    expect(queryClient.getQueryData(repliesKey('c9'))).toEqual([COMMENTS[0]]);
    await waitFor(() => expect(alertOf(hook)).toMatchObject({ type: 'error', title: 'Error', message }));
  });

  it('edit sends the new text and shows it in the post and in reply lists at once', async () => {
    const { result } = await mountLoaded();
    holdRefetches();
    // Starts with the list under `data` alone, while the patched entry expected below carries it
    // under `replies` as well.
    queryClient.setQueryData(repliesKey('c1'), { data: [REPLY] });
    let seen: { post?: Post; replies?: unknown; submitting?: boolean } = {};
    service.on('PATCH', '/api/posts/p1/comments/r1', (req: RecordedRequest) => {
      // Replaces `seen` as a whole, whereas the `c1` handler adds to it. The reply therefore has
      // to be edited first, or `post` would be lost.
      seen = { replies: queryClient.getQueryData(repliesKey('c1')) };
      return { body: { ...REPLY, content: (req.json as { content: string }).content } };
    });
    service.on('PATCH', '/api/posts/p1/comments/c1', () => {
      seen.post = cachedPost();
      return { body: {} };
    });

    act(() => result.current.detail.editComment('r1', 'Edited reply'));
    await reached('PATCH', '/api/posts/p1/comments/r1');
    // Lets the first edit finish, callbacks included, before the second begins, so the two do not
    // overlap.
    await mutationsEnded();
    act(() => result.current.detail.editComment('c1', 'Edited top'));
    await reached('PATCH', '/api/posts/p1/comments/c1');
    await mutationsEnded();

    // Without a path, `find` returns the PATCH requests to all routes in the order sent, so this
    // fixes both their number and their order.
    expect(service.find('PATCH').map((r) => [r.pathname, r.json])).toEqual([
      ['/api/posts/p1/comments/r1', { content: 'Edited reply' }],
      ['/api/posts/p1/comments/c1', { content: 'Edited top' }],
    ]);
    expect(seen.replies).toEqual({ data: [{ ...REPLY, content: 'Edited reply' }], replies: [{ ...REPLY, content: 'Edited reply' }] });
    expect(seen.post?.comments?.[0].content).toBe('Edited top');
  });
});

describe('reporting', () => {
  // The presence of `severity` decides the endpoint, even when its value is null. Posts send a
  // description with the reason, incidents the reason alone, and withdrawing a report sends no
  // body.
  it.each<[string, Partial<Post>, string, string, unknown]>([
    ['a post', {}, 'POST', '/api/posts/p1/report', { reason: 'SPAM', description: 'Reported from post detail' }],
    ['a reported post', { isReported: true }, 'DELETE', '/api/posts/p1/report', undefined],
    ['an incident (severity null)', { severity: null }, 'POST', '/api/incidents/p1/report', { reason: 'SPAM' }],
    ['a reported incident', { severity: 'HIGH', isReported: true }, 'DELETE', '/api/incidents/p1/report', undefined],
  ])('%s: the toggle picks its request and flips the flag at once', async (_case, fields, method, path, body) => {
    service.on('GET', '/api/posts/p1', { body: { ...POST, ...fields } });
    const { result } = await mountLoaded();
    holdRefetches();
    const wasReported = fields.isReported === true;
    let flagWhileSending: boolean | undefined;
    service.on(method, path, () => {
      // Read while the request is being answered, so the flag seen here was flipped before the
      // service agreed.
      flagWhileSending = cachedPost()?.isReported;
      return { body: {} };
    });

    act(() => result.current.detail.reportPost(wasReported ? 'UNREPORT' : 'SPAM'));
    await reached(method, path);
    await reached('GET', '/api/posts/p1', 2);

    // The GETs are the load and the refetch. What remains must be exactly one write, so a report
    // sent to both endpoints would fail.
    const sent = service.requests.filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.pathname, r.json])).toEqual([[method, path, body]]);
    expect(flagWhileSending).toBe(!wasReported);
  });

  it('a failed report puts the flag back and says so', async () => {
    const hook = await mountLoaded();
    holdRefetches();
    service.on('POST', '/api/posts/p1/report', { status: 500 });
    act(() => hook.result.current.detail.reportPost('OFFENSIVE'));
    await reached('POST', '/api/posts/p1/report');
    await reached('GET', '/api/posts/p1', 2);
    // The refetch is held, so the false value comes from undoing the change and not from a new
    // answer.
    expect(cachedPost()?.isReported).toBe(false);
    await waitFor(() => expect(alertOf(hook)).toMatchObject({ type: 'error', message: 'Failed to update report status.' }));
  });

  it.each<[string, FakeAnswer, object]>([
    ['taken', { body: {} }, { type: 'success', title: 'Reported', message: 'Thank you. We will review this user.' }],
    ['refused', { status: 500 }, { type: 'error', title: 'Error', message: 'Failed to report. Please try again.' }],
  ])('a report of a comment’s author that is %s', async (_case, answer, shown) => {
    const hook = await mountLoaded();
    service.on('POST', '/api/users/u6/report', answer);
    // The report is about the comment's author: it goes to the user's endpoint with the given
    // reason and text unchanged.
    act(() => hook.result.current.detail.reportComment('u6', 'HARASSMENT', 'Reported for a comment: "Second"'));
    await waitFor(() => expect(alertOf(hook)).toMatchObject(shown));
    expect(service.find('POST', '/api/users/u6/report')[0].json).toEqual({
      reason: 'HARASSMENT',
      description: 'Reported for a comment: "Second"',
    });
    // Whether the report is taken or refused, the comments in the cached post stay as they were.
    expect(cachedPost()).toEqual(expect.objectContaining({ comments: COMMENTS }));
  });
});

describe('an administrator removing a comment', () => {
  it('refetches the post and the reply lists in view, then confirms', async () => {
    const hook = await mountLoaded();
    // A reply list that a row shows.
    service.on('GET', '/api/posts/p1/comments/c1/replies', { body: { replies: [REPLY] } });
    // Mounting this second hook gives the reply list an observer. Invalidation refetches queries
    // in use by default, so a list that nothing shows would not be asked for again.
    const replies = renderHook(() => useCommentReplies('p1', 'c1'), { wrapper });
    await waitFor(() => expect(replies.result.current).toEqual([REPLY]));
    expect(service.find('GET', '/api/posts/p1/comments/c1/replies')[0].query).toBe('?');
    // Both loads are finished by now, so any further GET was caused by the removal.
    const fetchesBefore = service.find('GET').length;
    service.on('DELETE', '/api/admin/comments/r1', { body: { success: true } });

    act(() => hook.result.current.detail.adminDeleteComment('r1'));

    await waitFor(() => expect(alertOf(hook)).toMatchObject({ type: 'success', title: 'Done', message: 'Comment removed by admin.' }));
    await waitFor(() => expect(service.find('GET').length).toBe(fetchesBefore + 2));
    // Sorted because the two refetches may start in either order.
    expect(
      service
        .find('GET')
        .slice(-2)
        .map((r) => r.pathname)
        .sort(),
    ).toEqual(['/api/posts/p1', '/api/posts/p1/comments/c1/replies']);
  });

  it('a refused removal says so', async () => {
    const hook = await mountLoaded();
    service.on('DELETE', '/api/admin/comments/c2', { status: 403 });
    // The removal goes to an administrator route that names the comment without its post.
    act(() => hook.result.current.detail.adminDeleteComment('c2'));
    await waitFor(() => expect(alertOf(hook)).toMatchObject({ type: 'error', title: 'Error', message: 'Failed to remove comment.' }));
  });
});

describe('live refresh', () => {
  let restoreSocket: () => void;

  // Refreshes wait out a burst of events: on the fake clock the test moves past that window, so
  // an event that refreshes nothing is told apart from one whose refresh is still to come.
  beforeEach(() => {
    // The fake clock has to be in place before the hook mounts, so that the timers it sets can be
    // moved by hand. The outer setup has already run on real timers.
    jest.useFakeTimers();
    restoreSocket = installFakeSocket();
  });
  afterEach(async () => {
    // Disconnects while the fake socket is still installed, then restores the platform's. Moving
    // one window on lets a waiting refresh run out on the fake clock before real timers return,
    // and the outer teardown comes after all of this.
    wsService.disconnect();
    restoreSocket();
    await advance(LIVE_REFRESH_WINDOW_MS);
    jest.useRealTimers();
  });

  it('any of the three events refetches the post and its reply lists; after closing none does and the socket stays open', async () => {
    service.on('GET', '/api/posts/p1/comments/c1/replies', { body: [REPLY] });
    const hook = renderHook(
      () => {
        // The refresh hook runs beside the two reading hooks, so the post and the reply list are
        // both in use when an event arrives.
        usePostDetailLiveRefresh('p1');
        return { detail: usePostDetail('p1'), replies: useCommentReplies('p1', 'c1') };
      },
      { wrapper },
    );
    // Waits for the first load of the replies, so the counts below start from one request each.
    await waitFor(() => expect(hook.result.current.replies).toHaveLength(1));
    await waitFor(() => expect(FakeSocket.last).toBeDefined());
    const socket = FakeSocket.last as FakeSocket;
    act(() => socket.open());

    for (const [index, event] of ['notification:new', 'post:comment', 'post:update'].entries()) {
      // The event names another post, `p99`, and the refresh is still expected: the id in the
      // event does not limit it.
      act(() => socket.frame(event, { postId: 'p99' }));
      // One request comes from the first load, so the event at index 0 brings the total to 2, and
      // the one at index 2 brings it to 4.
      await waitFor(() => expect(service.find('GET', '/api/posts/p1')).toHaveLength(index + 2));
      await waitFor(() => expect(service.find('GET', '/api/posts/p1/comments/c1/replies')).toHaveLength(index + 2));
    }
    act(() => socket.frame('chat:message'));
    // Two full windows pass, so a refresh wrongly planned for the chat event would have run by the
    // check below.
    await advance(2 * LIVE_REFRESH_WINDOW_MS);
    expect(service.find('GET', '/api/posts/p1')).toHaveLength(4);

    // The socket outlives the hook, so the next frame tests that the hook has stopped listening.
    hook.unmount();
    act(() => socket.frame('post:update'));
    await advance(2 * LIVE_REFRESH_WINDOW_MS);
    expect(log).toHaveBeenCalledWith('[PostDetail] Real-time event received, refreshing...');
    // Three lines for the three events: neither the chat message nor the event after closing was
    // handled.
    expect(log.mock.calls.filter((call) => call[0] === '[PostDetail] Real-time event received, refreshing...')).toHaveLength(3);
    // State 1 is an open WebSocket. Leaving the screen must end its listening without closing the
    // connection.
    expect(socket.readyState).toBe(1);
  });
});
