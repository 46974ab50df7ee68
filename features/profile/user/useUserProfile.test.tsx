/*
 * Tests `useUserProfile` and its cache helpers against a fake service and a real query client.
 * Most tests load the profile and posts of `u4`, call one action of the hook, then check the
 * requests the service recorded and what the cache holds. Optimistic changes are checked twice,
 * once while the request is open and again after it has failed. The service and client are created
 * anew for each test, and a test that needs other answers registers them before the request they
 * are meant for.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { registerPostSource } from '@/core/query/postPatch';
import type { Post, User } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { queryWrapper } from '@/core/testing/queryWrapper';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { useUserProfile } from './useUserProfile';
import { userProfileKeys } from './userProfileKeys';
import { userProfileQueries } from './userProfileQueries';
import { withFollow } from './userProfilePatches';

/**
 * The starting count of 2 with no follow is the base for the numbers below: one follow makes it 3.
 */
const PROFILE: User = { id: 'u4', name: 'Funmi', followersCount: 2, isFollowing: false };
/**
 * The two posts hold opposite flags, so one fixture covers both directions: liking post 1 goes
 * from 4 to 5, unliking `p2` from 1 to 0. One id is a number and the other a string, which
 * exercises both kinds.
 */
const POSTS: Post[] = [
  { id: 1, content: 'first', isLiked: false, likesCount: 4, isSaved: false, isReported: false },
  { id: 'p2', content: 'second', isLiked: true, likesCount: 1, isSaved: true, isReported: true },
];

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  // Default answers for the two loads. Tests rely on a later `on` for the same method and path
  // taking over from these.
  service.on('GET', '/api/users/u4', { body: PROFILE }).on('GET', '/api/posts', { body: { posts: POSTS } });
});
afterEach(() => endServiceTest({ service, queryClient }));

const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });

/**
 * Resolves once the user is there and exactly two posts are listed. A test that replaces the posts
 * answer must still return two, or this wait times out.
 */
async function renderLoaded(userId = 'u4') {
  const hook = renderHook(() => useUserProfile(userId), { wrapper });
  await waitFor(() => expect(hook.result.current.user).toBeDefined());
  await waitFor(() => expect(hook.result.current.posts).toHaveLength(2));
  return hook;
}

const cachedProfile = () => queryClient.getQueryData<User>(userProfileKeys.profile('u4'));
/**
 * Compares ids as text, so 1 and `'1'` find the same post. It reads the cache directly, not the
 * hook's last render.
 */
const cachedPost = (id: string | number) =>
  queryClient.getQueryData<Post[]>(userProfileKeys.posts('u4'))?.find((post) => String(post.id) === String(id));
/** Waits until every mutation of the client has ended (its callbacks included). */
const mutationsEnded = () => waitFor(() => expect(queryClient.isMutating()).toBe(0));

describe('count rules', () => {
  // A missing count is taken as 0 before the step is applied: following gives 0 + 1 = 1, and
  // unfollowing stays at 0 instead of reaching -1.
  it.each([
    ['follow from a missing count', undefined, true, 1],
    ['follow from 2', 2, true, 3],
    ['unfollow from a missing count', undefined, false, 0],
    ['unfollow from 0', 0, false, 0],
    ['unfollow from 3', 3, false, 2],
  ])('%s', (_case, followersCount, following, expected) => {
    expect(withFollow({ id: 1, followersCount }, following)).toEqual({ id: 1, followersCount: expected, isFollowing: following });
  });

  it.each([
    ['like from a missing count', { isLiked: false }, 'POST', true, 1],
    ['like from 4', { isLiked: false, likesCount: 4 }, 'POST', true, 5],
    ['unlike from a missing count', { isLiked: true }, 'DELETE', false, 0],
    ['unlike from 0', { isLiked: true, likesCount: 0 }, 'DELETE', false, 0],
    ['unlike from 5', { isLiked: true, likesCount: 5 }, 'DELETE', false, 4],
  ])('%s', async (_case, fields, method, liked, expected) => {
    // `POSTS[1]` is there just to bring the list to the two entries `renderLoaded` waits for; post
    // 9 is the one under test.
    service.on('GET', '/api/posts', { body: { posts: [{ id: 9, ...fields }, POSTS[1]] } }).on(method, '/api/posts/9/like', { body: {} });
    const { result } = await renderLoaded();
    act(() => result.current.handleLike(cachedPost(9) as Post));
    await waitFor(() => expect(cachedPost(9)).toMatchObject({ isLiked: liked, likesCount: expected }));
  });
});

describe('loading', () => {
  it('sends nothing for an empty user id', async () => {
    const { result } = renderHook(() => useUserProfile(''), { wrapper });
    // A fetch would have begun in the effects that rendering ran: none has, nor was a request sent.
    expect(queryClient.isFetching()).toBe(0);
    // Together with the fetch check this shows that the queries are disabled, not merely
    // unanswered. The loading flags must be false as well, or the screen would wait for an answer
    // that isn't coming.
    expect(service.requests).toHaveLength(0);
    expect(result.current).toMatchObject({ user: undefined, posts: [], isLoading: false, isPostsLoading: false });
  });

  it('asks for the profile and the posts of that user only, and accepts a bare list', async () => {
    // Replaces the `{ posts: [...] }` answer with the array itself; `renderLoaded` completing with
    // two posts proves that this form is read too.
    service.on('GET', '/api/posts', { body: POSTS });
    await renderLoaded();
    expect(service.find('GET', '/api/users/u4')).toHaveLength(1);
    expect(service.find('GET', '/api/posts')[0].query).toBe('?userId=u4');
  });
});

describe('a profile answer for another resident', () => {
  // The id is compared as text, so the number 4 matches the requested `'4'`. An answer without an
  // id passes, since nothing in it contradicts the request.
  it.each([
    ['names another id', { id: 'u7', name: 'Someone else' }, false],
    ['names the same id as a number', { id: 4, name: 'Funmi' }, true],
    ['names no id', { name: 'Funmi' }, true],
  ])('that %s: taken %p', async (_label, answer, taken) => {
    service.on('GET', '/api/users/4', { body: answer });
    // Runs the query through the client without the hook, so that the rejection and its message
    // can be checked directly.
    const load = queryClient.fetchQuery(userProfileQueries.profile('4'));
    if (taken) await expect(load).resolves.toMatchObject({ name: answer.name });
    else await expect(load).rejects.toThrow('another profile');
  });

  it('is a failed load: the screen never draws it while Follow acts on the one asked for', async () => {
    service.on('GET', '/api/users/u4', { body: { id: 'u7', name: 'Someone else', isFollowing: false } });
    const { result } = renderHook(() => useUserProfile('u4'), { wrapper });
    // Waiting for the error state matters: before the answer is in, the name is undefined and the
    // next check would pass without proving anything.
    await waitFor(() => expect(queryClient.getQueryState(userProfileKeys.profile('u4'))?.status).toBe('error'));
    expect(result.current.user?.name).not.toBe('Someone else');
  });
});

describe('toggleFollow', () => {
  it("follows at once, then takes the answer's flag and keeps the count", async () => {
    // The answer contradicts the request on purpose. Had it said true, the test couldn't tell the
    // service's flag from the optimistic one.
    service.on('POST', '/api/users/u4/follow', { body: { following: false } });
    const { result } = await renderLoaded();
    act(() => {
      void result.current.toggleFollow();
    });
    await waitFor(() => expect(service.find('POST', '/api/users/u4/follow')).toHaveLength(1));
    // The optimistic step gives 2 + 1 = 3. When the answer then turns the flag to false the count
    // stays at 3, and the single profile request shows that no refetch supplied these values.
    expect(cachedProfile()?.followersCount).toBe(3);
    await waitFor(() => expect(cachedProfile()?.isFollowing).toBe(false));
    expect(cachedProfile()?.followersCount).toBe(3);
    expect(service.find('GET', '/api/users/u4')).toHaveLength(1);
  });

  it('unfollows a followed user and keeps the flipped flag when the answer has none', async () => {
    // Starts with a follow but no count, so the unfollow must also give a count of 0 and not a
    // negative or invalid number.
    service.on('GET', '/api/users/u4', { body: { ...PROFILE, isFollowing: true, followersCount: undefined } });
    service.on('DELETE', '/api/users/u4/follow', { body: {} });
    const { result } = await renderLoaded();
    act(() => {
      void result.current.toggleFollow();
    });
    await waitFor(() => expect(service.find('DELETE', '/api/users/u4/follow')).toHaveLength(1));
    // The answer carries no flag, so no new value shows that it has been handled. Waiting for the
    // mutation to end makes sure the check below sees the final state.
    await mutationsEnded();
    expect(cachedProfile()).toMatchObject({ isFollowing: false, followersCount: 0 });
  });

  it('sends what the button showed at the press, though the cached profile changes before the request goes', async () => {
    service.on('POST', '/api/users/u4/follow', { body: {} });
    const { result } = await renderLoaded();
    act(() => {
      void result.current.toggleFollow();
      // A refetch of the profile lands right after the press.
      queryClient.setQueryData(userProfileKeys.profile('u4'), { ...PROFILE, isFollowing: true });
    });
    await waitFor(() => expect(service.find('POST', '/api/users/u4/follow')).toHaveLength(1));
    await mutationsEnded();
    // By now the cache says the user is followed, so code that read it at send time would have
    // sent a DELETE. The absence of one shows that the direction was fixed at the press.
    expect(service.find('DELETE', '/api/users/u4/follow')).toHaveLength(0);
  });

  it('puts the profile back when the follow fails', async () => {
    service.on('POST', '/api/users/u4/follow', { status: 500, body: { message: 'down' } });
    const { result } = await renderLoaded();
    act(() => {
      void result.current.toggleFollow();
    });
    await waitFor(() => expect(service.find('POST', '/api/users/u4/follow')).toHaveLength(1));
    await mutationsEnded();
    // Compares the whole profile, so a leftover count of 3 would fail the test as surely as a
    // leftover flag.
    expect(cachedProfile()).toEqual(PROFILE);
  });
});

describe('refresh', () => {
  it('fetches the profile and its posts again, and resolves once both have answered', async () => {
    const { result } = await renderLoaded();
    // Held routes leave their requests open until `release`, which lets the test answer the
    // profile and the posts one at a time.
    const profile = service.hold('GET', '/api/users/u4');
    const posts = service.hold('GET', '/api/posts');
    let done = false;
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = result.current.refresh().then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(service.find('GET', '/api/users/u4')).toHaveLength(2));
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));

    await act(async () => profile.release({ body: { ...PROFILE, name: 'Funmi A.' } }));
    await waitFor(() => expect(cachedProfile()?.name).toBe('Funmi A.'));
    // The profile has answered but the posts haven't, so a refresh that waited for just one of
    // them would already be done here.
    expect(done).toBe(false);

    await act(async () => {
      posts.release({ body: { posts: [POSTS[0]] } });
      await refreshing;
    });
    expect(done).toBe(true);
    expect(queryClient.getQueryData(userProfileKeys.posts('u4'))).toEqual([POSTS[0]]);
  });

  it('resolves when a refetch fails, keeping what was shown', async () => {
    const { result } = await renderLoaded();
    // Registered after the first load, so the failure hits just the refetch. The total of two
    // requests below is that first load plus the failed one.
    service.on('GET', '/api/posts', { status: 500, body: {} });
    await act(async () => {
      await expect(result.current.refresh()).resolves.toBeUndefined();
    });
    expect(service.find('GET', '/api/posts')).toHaveLength(2);
    expect(result.current.posts).toHaveLength(2);
  });
});

describe('post actions', () => {
  it.each([
    ['like', 1, 'POST', '/api/posts/1/like', { isLiked: true, likesCount: 5 }],
    ['unlike', 'p2', 'DELETE', '/api/posts/p2/like', { isLiked: false, likesCount: 0 }],
  ])('%s shows at once and is undone when the request fails', async (_case, postId, method, path, patched) => {
    let fail!: () => void;
    // The handler returns a promise that stays open and hands its resolver to `fail`. `fail` is
    // therefore set when the request reaches the service, and the optimistic state can be seen
    // until the test calls it.
    service.on(method, path, () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: {} }))));
    const { result } = await renderLoaded();
    // Taken before the press, so the last check can require the post to be wholly as it was, not
    // just its two changed fields.
    const before = cachedPost(postId);
    act(() => result.current.handleLike(before as Post));
    await waitFor(() => expect(cachedPost(postId)).toMatchObject(patched));
    await act(async () => fail());
    await waitFor(() => expect(cachedPost(postId)).toEqual(before));
  });

  it.each([
    ['save', 1, 'POST', '/api/posts/1/save', true],
    ['unsave', 'p2', 'DELETE', '/api/posts/p2/save', false],
  ])('%s flips isSaved and resolves true', async (_case, postId, method, path, saved) => {
    service.on(method, path, { body: {} });
    const { result } = await renderLoaded();
    await expect(result.current.handleSavePost(cachedPost(postId))).resolves.toBe(true);
    expect(cachedPost(postId)?.isSaved).toBe(saved);
  });

  it('puts the saved flag back and passes the failure on', async () => {
    service.on('POST', '/api/posts/1/save', { status: 500, body: { message: 'nope' } });
    const { result } = await renderLoaded();
    // The caller gets the original error with its status, while the cache has already been put
    // back by the time the rejection arrives.
    await expect(result.current.handleSavePost(cachedPost(1))).rejects.toMatchObject({ status: 500 });
    expect(cachedPost(1)?.isSaved).toBe(false);
  });

  it.each([
    ['delete', 'handleDeletePost', 'DELETE', '/api/posts/1'],
    ['hide', 'handleHidePost', 'POST', '/api/posts/1/hide'],
  ] as const)('%s takes the post out at once and brings it back on failure', async (_case, action, method, path) => {
    let fail!: () => void;
    service.on(method, path, () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: {} }))));
    const { result } = await renderLoaded();
    const pending = result.current[action](1);
    // Marks the rejection as handled from the start. The promise rejects during `fail()`, before
    // the later `expect` attaches to it, and could otherwise be reported as unhandled.
    pending.catch(() => {});
    await waitFor(() => expect(cachedPost(1)).toBeUndefined());
    await act(async () => fail());
    await expect(pending).rejects.toMatchObject({ status: 500 });
    // Checks the order as well as the presence: post 1 must return to first place, not be appended
    // after `p2`.
    expect(queryClient.getQueryData<Post[]>(userProfileKeys.posts('u4'))?.map((post) => post.id)).toEqual([1, 'p2']);
  });

  it('deleting a post that is not listed sends the request and leaves the list alone', async () => {
    service.on('DELETE', '/api/posts/zz', { body: {} });
    const { result } = await renderLoaded();
    await expect(result.current.handleDeletePost('zz')).resolves.toBe(true);
    expect(queryClient.getQueryData<Post[]>(userProfileKeys.posts('u4'))).toHaveLength(2);
  });

  it.each([
    ['handleDeletePost', ''],
    ['handleHidePost', null],
    ['handleReportPost', undefined],
  ] as const)('%s sends nothing without an id', async (action, id) => {
    const { result } = await renderLoaded();
    // The load itself has sent requests, so the test compares with this number and not with zero.
    const before = service.requests.length;
    // Undefined tells a skipped action apart from a completed one, which resolves to true.
    await expect(result.current[action](id, 'SPAM')).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(before);
  });
});

describe('the one post patch', () => {
  it('a like here shows at once in the feed and in post detail, and is undone there too', async () => {
    // Tells the patch which other cached queries hold posts, and whether each holds a list or a
    // single post. Without the registration these two entries wouldn't take part.
    const unregister = [
      registerPostSource({ root: ['posts', 'home'], shape: 'list' }),
      registerPostSource({ root: ['post'], shape: 'post' }),
    ];
    try {
      let fail!: () => void;
      service.on('POST', '/api/posts/1/like', () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: {} }))));
      const { result } = await renderLoaded();
      queryClient.setQueryData(['posts', 'home', {}], [{ ...POSTS[0] }, { id: 'other' }]);
      // The key holds the id as text while the post holds the number 1. The empty `comments` shows
      // that the patch merges its fields and keeps the rest of the detail entry.
      queryClient.setQueryData(['post', '1'], { ...POSTS[0], comments: [] });
      act(() => result.current.handleLike(cachedPost(1) as Post));
      await waitFor(() =>
        expect(queryClient.getQueryData<Post[]>(['posts', 'home', {}])?.[0]).toMatchObject({ isLiked: true, likesCount: 5 }),
      );
      expect(queryClient.getQueryData(['post', '1'])).toMatchObject({ isLiked: true, likesCount: 5, comments: [] });
      await act(async () => fail());
      await waitFor(() => expect(queryClient.getQueryData(['post', '1'])).toMatchObject({ isLiked: false, likesCount: 4 }));
      expect(queryClient.getQueryData<Post[]>(['posts', 'home', {}])?.[0]).toMatchObject({ isLiked: false, likesCount: 4 });
    } finally {
      // Registrations live outside the query client, so they are removed even when an assertion
      // throws; otherwise they would carry over into later tests.
      unregister.forEach((off) => off());
    }
  });

  it('hiding here takes the post out of the feed too', async () => {
    const off = registerPostSource({ root: ['posts', 'home'], shape: 'list' });
    try {
      service.on('POST', '/api/posts/p2/hide', { body: {} });
      const { result } = await renderLoaded();
      // The feed holds a second post, so the check can show that hiding removes `p2` and nothing
      // else.
      queryClient.setQueryData(['posts', 'home', {}], [{ ...POSTS[1] }, { id: 'other' }]);
      await act(async () => {
        await result.current.handleHidePost('p2');
      });
      expect(queryClient.getQueryData<Post[]>(['posts', 'home', {}])?.map((post) => post.id)).toEqual(['other']);
    } finally {
      off();
    }
  });
});

describe('handleDownvotePost', () => {
  it('reports with the reason and description, then fetches the list again', async () => {
    service.on('POST', '/api/posts/1/report', { body: {} });
    const { result } = await renderLoaded();
    await act(async () => {
      await result.current.handleDownvotePost({ post: cachedPost(1) as Post, reason: 'SPAM' });
    });
    expect(service.find('POST', '/api/posts/1/report')[0].json).toEqual({
      reason: 'SPAM',
      description: 'Reported from other user profile',
    });
    // The second request is the refetch: one from `renderLoaded`, one after the report.
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
  });

  it("withdraws a reported post's report whatever the reason, and refetches after a failure too", async () => {
    // Post `p2` is already reported, so the handler must choose DELETE over POST, even though a
    // reason is passed in.
    service.on('DELETE', '/api/posts/p2/report', { status: 500, body: {} });
    const { result } = await renderLoaded();
    const post = cachedPost('p2') as Post;
    await act(async () => {
      await expect(result.current.handleDownvotePost({ post, reason: 'SPAM' })).rejects.toMatchObject({ status: 500 });
    });
    expect(service.find('POST', '/api/posts/p2/report')).toHaveLength(0);
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
    // The refetched fixture still says reported, so the flag ends as true after the failed
    // withdrawal.
    expect(cachedPost('p2')?.isReported).toBe(true);
  });

  it('handleReportPost sends the default description and leaves the arrow alone', async () => {
    service.on('POST', '/api/posts/1/report', { body: {} });
    const { result } = await renderLoaded();
    await expect(result.current.handleReportPost(1, 'HARASSMENT')).resolves.toBe(true);
    expect(service.find('POST', '/api/posts/1/report')[0].json).toEqual({ reason: 'HARASSMENT', description: 'Reported from profile' });
    // Unlike the like and save actions, this one makes no optimistic change: the flag stays false
    // though the report succeeded.
    expect(cachedPost(1)?.isReported).toBe(false);
  });
});
