/*
 * Runs `useProfileData` against a fake service and checks what it shows, what it sends and what it
 * leaves in the query cache. Before each test a signed-in session starts with four default GET
 * answers, and a test changes a route by registering it again. Most operation tests first wait for
 * `renderLoaded`, then often hold the answer at a `gate` to look at the state before it arrives.
 * Likes, reports and post deletions show at once and are undone on failure, while a business
 * deletion waits for the answer.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryWrapper } from '@/core/testing/queryWrapper';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import { ApiError } from '@/core/api';
import type { Post } from '@/core/records';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { profileQueryKeys } from './profileQueryKeys';
import { useProfileData } from './useProfileData';

/**
 * The numeric id turns into the text '7' in the posts key.
 */
const PROFILE = { id: 7, name: 'Ada' };
/**
 * The ids mix number and text, and the flags differ, so liking and unliking, reporting and
 * withdrawing each have a post to start from.
 */
const POSTS: Post[] = [
  { id: 1, content: 'first', isLiked: false, likesCount: 4, isReported: false },
  { id: '2', content: 'second', isLiked: true, likesCount: 1, isReported: true },
];
const BUSINESS = { id: 'b1', name: 'Ada Stores' };

/**
 * Set anew before each test; helpers must read these when they run, not when the module loads.
 */
let service: FakeService;
let queryClient: QueryClient;
let errorSpy: jest.SpyInstance;

/**
 * Gives a route an answer that stays pending until `open` is called, so a test can inspect the
 * state while a request is under way. The promise executor runs at once, so `open` is set before
 * the function returns.
 */
function gate() {
  let open!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    open = resolve;
  });
  return { answer, open };
}

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment.
  ({ service, queryClient } = await startSignedInTest());
  // Keeps expected failures out of the test output and records them for the log checks.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  service
    .on('GET', '/api/users/profile', { body: PROFILE })
    .on('GET', '/api/posts', { body: { posts: POSTS } })
    .on('GET', '/api/groups/me', { body: { groups: [{ id: 3, name: 'Runners' }] } })
    .on('GET', '/api/businesses/me', { body: { businesses: [BUSINESS] } });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Looks up `queryClient` at render time, because it does not exist yet when this line is
 * evaluated.
 */
const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });

/**
 * Posts and businesses come from separate requests and either may arrive last, so both are awaited
 * before a test acts.
 */
async function renderLoaded() {
  const hook = renderHook(() => useProfileData(), { wrapper });
  await waitFor(() => expect(hook.result.current.userPosts).toHaveLength(2));
  await waitFor(() => expect(hook.result.current.hasBusiness).toBe(true));
  return hook;
}

/**
 * Once an operation has ended, no refetch was started: an invalidation marks its entries as
 * fetching at the moment it is made, so none is fetching now, and no further request was sent.
 */
const expectNoRefetch = (path: string) => {
  expect(queryClient.isFetching()).toBe(0);
  // The one request allowed is the first load.
  expect(service.find('GET', path)).toHaveLength(1);
};

/**
 * Compares ids as text, since the list holds both 1 and '2'.
 */
const postInList = (list: Post[], id: Post['id']) => list.find((p) => String(p.id) === String(id));

describe('queries', () => {
  it('waits for the profile id before asking for the posts, then sends the wire form of all four', async () => {
    const profile = gate();
    service.on('GET', '/api/users/profile', () => profile.answer);
    const { result } = renderHook(() => useProfileData(), { wrapper });

    // The groups arrive while the profile is still held, which shows that they do not wait for it.
    await waitFor(() => expect(result.current.joinedGroups).toHaveLength(1));
    expect(result.current.isLoading).toBe(true);
    expect(result.current.user).toBeNull();
    expect(result.current.userPosts).toEqual([]);
    // A posts query that waits for the user id does not count as loading, although the profile
    // does.
    expect(result.current.isPostsLoading).toBe(false);
    expect(service.find('GET', '/api/posts')).toHaveLength(0);

    await act(async () => profile.open({ body: PROFILE }));
    await waitFor(() => expect(result.current.userPosts).toHaveLength(2));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.user).toEqual(PROFILE);
    // The id from the profile answer goes into the query, so this request could not have been sent
    // earlier.
    expect(service.find('GET', '/api/posts').map((r) => r.path)).toEqual(['/api/posts?userId=7&limit=10']);
    expect(service.find('GET', '/api/groups/me')[0].path).toBe('/api/groups/me?latitude=40.72212905253614&longitude=-74.00914542315277');
    // The path is compared exactly, including the question mark with nothing after it.
    expect(service.find('GET', '/api/businesses/me')[0].path).toBe('/api/businesses/me?');
    expect(service.find('GET', '/api/users/profile')[0].headers.Authorization).toBe('Bearer token-1');
    // The numeric id went into the key as text.
    expect(queryClient.getQueryData(['profile', 'posts', '7'])).toHaveLength(2);
    expect(profileQueryKeys.posts(7)).toEqual(profileQueryKeys.posts('7'));
  });

  // The bare lists in the last row are not empty, so taking them for the envelope's list would
  // show items and fail the test.
  it.each<[string, unknown, unknown, unknown]>([
    ['empty lists', { posts: [] }, { groups: [] }, { businesses: [] }],
    ['answers without the list member', {}, {}, {}],
    ['a bare list where an envelope is expected', [POSTS[0]], [{ id: 3 }], [BUSINESS]],
  ])('reads %s as empty', async (_name, posts, groups, businesses) => {
    service
      .on('GET', '/api/posts', { body: posts })
      .on('GET', '/api/groups/me', { body: groups })
      .on('GET', '/api/businesses/me', { body: businesses });
    const { result } = renderHook(() => useProfileData(), { wrapper });
    // Empty results look the same before and after loading, so the test first waits for the
    // request and then for the stored empty list.
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(1));
    // The `||` gives false only when neither query is loading.
    await waitFor(() => expect(result.current.isBusinessesLoading || result.current.isPostsLoading).toBe(false));
    await waitFor(() => expect(queryClient.getQueryData(profileQueryKeys.businesses)).toEqual([]));
    expect(result.current.userPosts).toEqual([]);
    expect(result.current.joinedGroups).toEqual([]);
    expect(result.current.userBusiness).toBeNull();
    expect(result.current.hasBusiness).toBe(false);
  });

  it('shows a cached profile at once and is not loading while it refetches', async () => {
    // An update time of 0 makes the entry old, so mounting shows it and still asks the service
    // again.
    queryClient.setQueryData(profileQueryKeys.user, PROFILE, { updatedAt: 0 });
    const { result } = renderHook(() => useProfileData(), { wrapper });
    expect(result.current.user).toEqual(PROFILE);
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(service.find('GET', '/api/users/profile')).toHaveLength(1));
  });

  it('refreshProfile refetches user, groups, businesses and then the posts of the profile', async () => {
    const { result } = await renderLoaded();
    // Marks where the first load ends, so that the slice below holds only the refresh.
    const before = service.requests.length;
    await act(() => result.current.refreshProfile());
    // The order matters here: the posts come last, after the profile whose id they are asked with.
    expect(service.requests.slice(before).map((r) => r.pathname)).toEqual([
      '/api/users/profile',
      '/api/groups/me',
      '/api/businesses/me',
      '/api/posts',
    ]);
  });
});

describe('handleLike', () => {
  // The posts passed in carry no count, so the shown number comes from the cached list: 4 + 1 = 5
  // for post 1 and 1 - 1 = 0 for post '2'. The last row passes '1' to match the cached 1.
  it.each<[string, Post, string, number, boolean]>([
    ['likes a post that is not liked', { id: 1, isLiked: false }, 'POST', 5, true],
    ['unlikes a liked post', { id: '2', isLiked: true }, 'DELETE', 0, false],
    ['matches a numeric cached id given as text', { id: '1', isLiked: false }, 'POST', 5, true],
  ])('%s at once, and puts the list back when the request fails', async (_name, post, method, shownCount, shownLiked) => {
    const { result } = await renderLoaded();
    const like = gate();
    service.on(method, `/api/posts/${post.id}/like`, () => like.answer);
    // Taken before the like, to compare with after the rollback.
    const before = postInList(result.current.userPosts, post.id);

    act(() => result.current.handleLike(post));
    // The answer is still held, so this count can only come from the change made in the cache.
    await waitFor(() => expect(postInList(result.current.userPosts, post.id)?.likesCount).toBe(shownCount));
    expect(postInList(result.current.userPosts, post.id)?.isLiked).toBe(shownLiked);
    const [request] = service.find(method, `/api/posts/${post.id}/like`);
    // A like sends no body, and therefore no content type either.
    expect(request.body).toBeUndefined();
    expect(request.headers['Content-Type']).toBeUndefined();

    await act(async () => like.open({ status: 500, body: { message: 'down' } }));
    await waitFor(() => expect(postInList(result.current.userPosts, post.id)).toEqual(before));
    // The whole list is compared, so the other post and the order must also be as before.
    expect(result.current.userPosts).toEqual(POSTS);
  });

  it('keeps the change after success without refetching the posts', async () => {
    const { result } = await renderLoaded();
    service.on('POST', '/api/posts/1/like', { body: {} });
    act(() => result.current.handleLike(POSTS[0]));
    await waitFor(() => expect(service.find('POST', '/api/posts/1/like')).toHaveLength(1));
    // Waits for the mutation to end, since an invalidation made at its end would otherwise be
    // missed by the check below.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(postInList(result.current.userPosts, 1)).toMatchObject({ isLiked: true, likesCount: 5 });
    expectNoRefetch('/api/posts');
  });

  // A missing count is taken as 0: liking gives 0 + 1 = 1, and unliking stays at 0 instead of
  // showing -1.
  it.each<[string, number | undefined, boolean, number]>([
    ['a missing count counts as 0 when liking', undefined, false, 1],
    ['a missing count stays 0 when unliking', undefined, true, 0],
    ['a count of 0 does not go below 0', 0, true, 0],
  ])('%s', async (_name, likesCount, isLiked, shown) => {
    service.on('GET', '/api/posts', { body: { posts: [{ id: 5, isLiked, likesCount }] } });
    // The `*` covers both methods, as the rows send either a POST or a DELETE.
    service.on('*', '/api/posts/5/like', { body: {} });
    const { result } = renderHook(() => useProfileData(), { wrapper });
    await waitFor(() => expect(result.current.userPosts).toHaveLength(1));
    act(() => result.current.handleLike({ id: 5, isLiked }));
    await waitFor(() => expect(result.current.userPosts[0].isLiked).toBe(!isLiked));
    expect(result.current.userPosts[0].likesCount).toBe(shown);
  });
});

describe('handleReport', () => {
  // Reporting sends the reason with a fixed description; withdrawing is a DELETE without a body.
  // The last column is the flag shown before the service answers.
  it.each<[string, Post, string, string, unknown, boolean]>([
    ['reports a post', POSTS[0], 'SPAM', 'POST', { reason: 'SPAM', description: 'Reported from profile' }, true],
    ['withdraws the report of a reported post, whatever the reason says', POSTS[1], 'UNREPORT', 'DELETE', undefined, false],
  ])('%s at once, then refetches the posts', async (_name, post, reason, method, body, shownReported) => {
    const { result } = await renderLoaded();
    const report = gate();
    service.on(method, `/api/posts/${post.id}/report`, () => report.answer);

    let pending!: Promise<Post>;
    // The promise is kept, not awaited, because it settles only after the gate opens further down.
    act(() => {
      pending = result.current.handleReport({ post, reason });
    });
    await waitFor(() => expect(postInList(result.current.userPosts, post.id)?.isReported).toBe(shownReported));
    const requests = service.requests.filter((r) => r.pathname.endsWith('/report'));
    // Comparing the full list also rules out a second report request.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} /api/posts/${post.id}/report`]);
    expect(requests[0].json).toEqual(body);
    // Still only the first load: the refetch must wait until the report has ended.
    expect(service.find('GET', '/api/posts')).toHaveLength(1);

    await act(async () => {
      report.open({ status: 204 });
      // Resolves with the same post object that was passed in, not with the service's answer.
      await expect(pending).resolves.toBe(post);
    });
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
  });

  it('puts the list back when the report fails, fails with the error, and still refetches', async () => {
    const { result } = await renderLoaded();
    const report = gate();
    service.on('POST', '/api/posts/1/report', () => report.answer);
    // The refetch after the failure answers only when the test lets it, with the service's own state.
    const refetch = gate();
    service.on('GET', '/api/posts', () => refetch.answer);

    let pending!: Promise<unknown>;
    act(() => {
      // The catch is attached at once, so the later rejection becomes a plain value and is not
      // reported as unhandled while the test waits.
      pending = result.current.handleReport({ post: POSTS[0], reason: 'SPAM' }).catch((e) => e);
    });
    await waitFor(() => expect(result.current.userPosts[0].isReported).toBe(true));

    let failure: unknown;
    await act(async () => {
      report.open({ status: 409, body: { message: 'Already reported' } });
      failure = await pending;
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Already reported');
    // The refetch is still held at its gate, so this list must come from the rollback. The key is
    // built from the numeric 7 and finds the same entry as '7'.
    expect(queryClient.getQueryData(profileQueryKeys.posts(7))).toEqual(POSTS);
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
    // The different content tells the service's list apart from the one that was put back.
    await act(async () => refetch.open({ body: { posts: [{ ...POSTS[0], content: 'from service' }] } }));
    await waitFor(() => expect(result.current.userPosts).toEqual([{ ...POSTS[0], content: 'from service' }]));
  });
});

describe('handleDeletePost', () => {
  it('removes the post at once and keeps it removed, without a refetch', async () => {
    const { result } = await renderLoaded();
    service.on('DELETE', '/api/posts/2', { status: 204 });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.handleDeletePost('2');
    });
    // A completed deletion resolves with true; a call without an id resolves with undefined.
    expect(outcome).toBe(true);
    await waitFor(() => expect(result.current.userPosts.map((p) => p.id)).toEqual([1]));
    expect(service.find('DELETE', '/api/posts/2')[0].path).toBe('/api/posts/2');
    // The post stays away because of the cache change alone, as no new list was requested.
    expectNoRefetch('/api/posts');
  });

  it('puts the post back, logs and fails with the error when the delete fails', async () => {
    const { result } = await renderLoaded();
    const deletion = gate();
    service.on('DELETE', '/api/posts/1', () => deletion.answer);
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.handleDeletePost(1).catch((e) => e);
    });
    // The post is gone while the deletion is still unanswered; the text id '2' remains.
    await waitFor(() => expect(result.current.userPosts.map((p) => p.id)).toEqual(['2']));

    const failure = new TypeError('Network request failed');
    let caught: unknown;
    await act(async () => {
      deletion.open({ networkError: failure });
      caught = await pending;
    });
    // The caller gets the very error the network raised, not a wrapped one.
    expect(caught).toBe(failure);
    await waitFor(() => expect(result.current.userPosts).toEqual(POSTS));
    // The log receives the error's name without its message.
    expect(errorSpy).toHaveBeenCalledWith('[ProfileHook] Error deleting post:', 'TypeError');
  });
});

describe('handleDeleteBusiness', () => {
  it('changes nothing before the answer, then refetches the businesses', async () => {
    const { result } = await renderLoaded();
    const deletion = gate();
    service.on('DELETE', '/api/businesses/b1', () => deletion.answer);
    // Registered after the first load, so only the refetch sees the empty list.
    service.on('GET', '/api/businesses/me', { body: { businesses: [] } });

    let pending!: Promise<true | undefined>;
    act(() => {
      pending = result.current.handleDeleteBusiness('b1');
    });
    await waitFor(() => expect(service.find('DELETE', '/api/businesses/b1')).toHaveLength(1));
    // Unlike a post, the business stays visible while the deletion is under way.
    expect(result.current.userBusiness).toEqual(BUSINESS);

    await act(async () => {
      deletion.open({ status: 204 });
      await expect(pending).resolves.toBe(true);
    });
    // The business disappears through the refetched list, so this needs a wait of its own after
    // the deletion resolves.
    await waitFor(() => expect(result.current.hasBusiness).toBe(false));
    expect(result.current.userBusiness).toBeNull();
  });

  it('logs and fails with the error, keeping the business', async () => {
    const { result } = await renderLoaded();
    service.on('DELETE', '/api/businesses/b1', { status: 403, body: { message: 'Not yours' } });
    let caught: unknown;
    await act(async () => {
      caught = await result.current.handleDeleteBusiness('b1').catch((e) => e);
    });
    expect(caught).toMatchObject({ status: 403, message: 'Not yours' });
    // A service error is logged with its status added to its name; the service's message reaches
    // the caller but not the log.
    expect(errorSpy).toHaveBeenCalledWith('[ProfileHook] Error deleting business:', 'ApiError 403');
    expect(result.current.userBusiness).toEqual(BUSINESS);
    // A failed deletion starts no refetch, in contrast to a failed report.
    expectNoRefetch('/api/businesses/me');
  });
});

describe('deletes without an id', () => {
  // Covers the empty text, null and undefined: both handlers stop before a request and leave the
  // list untouched.
  it.each(['', null, undefined])('send nothing and resolve with no value for %p', async (id) => {
    const { result } = await renderLoaded();
    const before = service.requests.length;
    await expect(result.current.handleDeletePost(id)).resolves.toBeUndefined();
    await expect(result.current.handleDeleteBusiness(id)).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(before);
    expect(result.current.userPosts).toEqual(POSTS);
  });
});

describe('handleShare', () => {
  // An empty text is treated like a missing one, so both fall back to the app line.
  it.each<[string, string | null | undefined, string]>([
    ['the given text', 'Come see my shop', 'Come see my shop'],
    ['the app line for an empty text', '', 'Check out Vicinor!'],
    ['the app line for no text', undefined, 'Check out Vicinor!'],
  ])('shares %s', async (_name, message, shared) => {
    // Stands in for the system sheet and reports a completed share, so the test can read what was
    // handed over.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { result } = renderHook(() => useProfileData(), { wrapper });
    await act(() => result.current.handleShare(message));
    expect(share).toHaveBeenCalledWith({ message: shared });
  });

  it('logs a failing share sheet and still resolves', async () => {
    const failure = new Error('No activity');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useProfileData(), { wrapper });
    await act(async () => {
      // The failure ends in the log, so callers need no catch and get no value from which to tell
      // it.
      await expect(result.current.handleShare('hi')).resolves.toBeUndefined();
    });
    expect(logSpy).toHaveBeenCalledWith('[Profile] Error sharing:', 'Error');
  });
});
