/*
 * Drives the home data hook through a query client against a fake service, and checks the lists it
 * returns, the requests it sends and the cache entries it changes. A case registers the answers,
 * mounts the hook until the feed and the figures are in, then replaces a route's answer and calls
 * an action. Held-back answers keep a request open, so the state before and after the outcome can
 * be told apart. The service, the client and the console spy are made anew for each test in
 * variables the helpers share, so the helpers work only while a test runs.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { Post } from '@/core/records';
import { fakeService, type FakeAnswer, type FakeService } from '@/core/testing/fakeService';
import { queryWrapper, syncQueryNotifications, testQueryClient } from '@/core/testing/queryWrapper';

import { homeQueryKeys } from './homeQueryKeys';
import type { FeedFilters } from './types';
import { useHomeData } from './useHomeData';

/**
 * The coordinates expected in the feed, flash sale, incident, figures and search requests. The
 * user given by `answerReads` has no location, so they do not come from that answer.
 */
const LOCATION = 'latitude=40.72212905253614&longitude=-74.00914542315277';

/**
 * `Date.UTC` counts months from 0, so 2 is March: `at(9)` is 2025-03-09T12:00:00.000Z. A higher
 * day is a newer item, which is what the expected orders below rest on.
 */
const at = (day: number, hour = 12) => new Date(Date.UTC(2025, 2, day, hour)).toISOString();
/**
 * `extra` is spread last so that it can replace any default, as `sale` does with the type and
 * `incident({ id: 'i2' })` does with the id.
 */
const post = (id: string, day: number, extra: Partial<Post> = {}): Post => ({ id, type: 'POST', createdAt: at(day), ...extra });
const sale = (id: string, day: number) => post(id, day, { type: 'FLASH_SALE' });
const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

/**
 * An answer the test gives when it chooses. The promise callback runs at once, so `release` is set
 * before it is returned. Without an argument it answers with an empty body, and once released,
 * further calls change nothing.
 */
function deferred() {
  let release!: (answer?: FakeAnswer) => void;
  const promise = new Promise<FakeAnswer>((resolve) => {
    release = (answer = { body: {} }) => resolve(answer);
  });
  return { promise, release };
}

let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

/**
 * Reads `queryClient` when it is called, not when it is defined, because the client is only made
 * in `beforeEach`. Hooks mounted twice in one test therefore share one cache.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => queryWrapper(queryClient)({ children });

/** The service's answers to the four reads, with the feed, flash sales and incidents given. */
function answerReads({ feed = [] as unknown, flash = [] as unknown, incidents = [] as unknown } = {}) {
  // A list is put in the member its route answers with, `posts` or `data`; a value that is not a
  // list is sent as it stands, so a test can try another shape. These are defaults: tests register
  // a route again afterwards to replace its answer.
  service
    .on('GET', '/api/auth/me', { body: { id: 'me', name: 'Ada' } })
    .on('GET', '/api/posts', { body: Array.isArray(feed) ? { posts: feed } : feed })
    .on('GET', '/api/posts/flash-sales', { body: { posts: flash } })
    .on('GET', '/api/incidents', { body: Array.isArray(incidents) ? { data: incidents } : incidents })
    .on('GET', '/api/neighborhoods/stats', { body: { neighborsCount: 12 } });
}

async function mountHome(filters?: FeedFilters) {
  // The filters go in as props so that a test can change them on the same mount with `rerender`.
  const hook = renderHook((props: { filters?: FeedFilters }) => useHomeData(props.filters), {
    wrapper,
    initialProps: { filters },
  });
  // `isFetching` speaks for the feed entry alone, so the figures need a wait of their own. It also
  // turns false when the feed fails, which lets the failure case mount through this helper too.
  await waitFor(() => expect(hook.result.current.isFetching).toBe(false));
  await waitFor(() => expect(hook.result.current.stats).not.toBeNull());
  return hook;
}

/**
 * Reads the entry itself rather than the hook's result, so a test can also look at the entry of
 * filters that are not mounted. Filters are part of the key: `{}` is the unfiltered feed.
 */
const cachedPosts = (filters: FeedFilters = {}) => queryClient.getQueryData<Post[]>(homeQueryKeys.posts(filters));
const cachedIncidents = (filters: FeedFilters = {}) => queryClient.getQueryData<Post[]>(homeQueryKeys.incidents(filters));

syncQueryNotifications();

beforeEach(() => {
  service = fakeService();
  queryClient = testQueryClient();
  // Keeps the hook's failure lines out of the test output and records them, as several cases check
  // which line was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Lets the cache's last notifications reach the mounted hooks inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Torn down only after the pending work has had its turn. The console comes back last, so a line
  // logged during the teardown stays silent.
  service.uninstall();
  queryClient.clear();
  log.mockRestore();
});

describe('reads', () => {
  it('unfiltered: asks for posts and active flash sales and merges them, dropping the feed’s own flash sales', async () => {
    // R1 is dated day 19 and R7 day 13, so the numbering is the newest-first order. They are sent
    // as R4, stray, R1, R2, R3, R5, R6, R7, which makes the sort do real work.
    const regular = [1, 2, 3, 4, 5, 6, 7].map((n) => post(`R${n}`, 20 - n));
    answerReads({
      // Out of order, with a flash sale among the regular posts.
      feed: [regular[3], sale('stray', 25), ...regular.slice(0, 3), ...regular.slice(4)],
      flash: [sale('F2', 10), sale('F1', 11), sale('F3', 9)],
      incidents: [post('I1', 1, { severity: 'HIGH' })],
    });
    const { result } = await mountHome();

    // The seven regular posts make a run of five and a run of two. All three flash sales are older
    // than R7, so their places come from the merge and not from their dates. The stray one has the
    // newest date of all and would show at once if it were kept.
    expect(ids(result.current.posts)).toEqual(['F1', 'R1', 'R2', 'R3', 'R4', 'R5', 'F2', 'R6', 'R7', 'F3']);
    expect(ids(result.current.incidents)).toEqual(['I1']);
    expect(result.current.currentUser).toEqual({ id: 'me', name: 'Ada' });
    expect(result.current.stats).toEqual({ neighborsCount: 12 });

    // Comparing the list of queries fixes three things together: the number of requests, the
    // parameters and their order.
    expect(service.find('GET', '/api/posts').map((r) => r.query)).toEqual([`?${LOCATION}&radius=10&limit=20`]);
    expect(service.find('GET', '/api/posts/flash-sales').map((r) => r.query)).toEqual([`?${LOCATION}&radius=10&activeOnly=true`]);
    expect(service.find('GET', '/api/incidents').map((r) => r.query)).toEqual([`?${LOCATION}&radius=50&status=ACTIVE&limit=50`]);
    expect(service.find('GET', '/api/neighborhoods/stats').map((r) => r.query)).toEqual([`?${LOCATION}&radius=5`]);
    expect(service.find('GET', '/api/auth/me')).toHaveLength(1);
  });

  it('filtered: one feed request, newest first, flash sales kept at their dates; LOST_FOUND narrows the incidents', async () => {
    answerReads({ feed: [post('old', 1), sale('sale', 5), post('new', 9)] });
    const filters = { category: 'LOST_FOUND', dateFrom: '2025-02-28T23:00:00.000Z' };
    const { result } = await mountHome(filters);

    // The dates are days 9, 5 and 1. With filters set, a flash sale is an ordinary item of the
    // feed: it is not moved to the top, and the flash sale route is not asked.
    expect(ids(result.current.posts)).toEqual(['new', 'sale', 'old']);
    expect(service.find('GET', '/api/posts/flash-sales')).toHaveLength(0);
    expect(service.find('GET', '/api/posts')[0].query).toBe(
      `?${LOCATION}&radius=10&limit=20&category=LOST_FOUND&dateFrom=2025-02-28T23%3A00%3A00.000Z`,
    );
    // The incidents take over the category here, but not `dateFrom`, which only the feed request
    // carries.
    expect(service.find('GET', '/api/incidents')[0].query).toBe(`?${LOCATION}&radius=50&status=ACTIVE&limit=50&category=LOST_FOUND`);
    // The same object, not an equal one: the hook hands out the cached list, so the entry must
    // already hold the sorted result.
    expect(cachedPosts(filters)).toBe(result.current.posts);
  });

  it.each([
    ['a bare list', [post('a', 1)], ['a']],
    ['neither a list nor posts', { items: [post('a', 1)] }, []],
  ])('a feed answer that is %s', async (_case, body, expected) => {
    answerReads({ feed: body, incidents: { items: [] } });
    const { result } = await mountHome({ category: 'FREE' });
    expect(ids(result.current.posts)).toEqual(expected);
    expect(result.current.incidents).toEqual([]);
  });

  it('shares the unfiltered entries between mounts, and refresh refetches posts, incidents and figures', async () => {
    answerReads({ feed: [post('a', 1)] });
    const first = await mountHome();
    await mountHome();
    // The second mount uses the same client and the same key, so it takes the list the first one
    // loaded.
    expect(service.find('GET', '/api/posts')).toHaveLength(1);

    act(() => first.result.current.refresh());
    await waitFor(() => expect(service.find('GET', '/api/neighborhoods/stats')).toHaveLength(2));
    expect(service.find('GET', '/api/posts')).toHaveLength(2);
    expect(service.find('GET', '/api/incidents')).toHaveLength(2);
  });

  it('a failed feed keeps an empty list and reports loading only before the first answer', async () => {
    answerReads();
    // Has to follow `answerReads`, since the later registration of a route is the one that
    // answers.
    service.on('GET', '/api/posts', { status: 500, body: { message: 'down' } });
    const { result } = await mountHome();
    expect(result.current.posts).toEqual([]);
    expect(result.current.isLoading).toBe(false);
    // Refreshing means fetching while data is held. A feed that failed its first load holds none,
    // so it is neither loading nor refreshing.
    expect(result.current.refreshing).toBe(false);
  });
});

describe('post actions', () => {
  const PATH = '/api/posts/p1/like';

  // A missing count is taken as 0, so a like gives 1. An unlike takes one off but stops at 0: 4
  // becomes 3, while 0 and a missing count both end as 0 instead of -1.
  it.each([
    ['a like of a post without a count', {}, 'POST', { isLiked: true, likesCount: 1 }],
    ['a like', { likesCount: 4 }, 'POST', { isLiked: true, likesCount: 5 }],
    ['an unlike', { isLiked: true, likesCount: 4 }, 'DELETE', { isLiked: false, likesCount: 3 }],
    ['an unlike of a count of 0', { isLiked: true, likesCount: 0 }, 'DELETE', { isLiked: false, likesCount: 0 }],
    ['an unlike of a missing count', { isLiked: true }, 'DELETE', { isLiked: false, likesCount: 0 }],
  ])('%s is shown at once, sent, and kept', async (_case, flags, method, patched) => {
    const target = post('p1', 2, flags);
    answerReads({ feed: [target, post('p2', 1)] });
    const { result } = await mountHome();
    const answer = deferred();
    service.on(method, PATH, () => answer.promise);

    act(() => result.current.handleLike(result.current.posts[0]));
    // The service has not answered yet, so the new flag and count can only come from the
    // optimistic patch.
    await waitFor(() => expect(cachedPosts()?.[0]).toEqual({ ...target, ...patched }));
    expect(service.find(method, PATH)).toHaveLength(1);
    expect(service.find(method, PATH)[0].body).toBeUndefined();

    // Answers with an empty body. The patched values must therefore survive success without any
    // help from the answer.
    answer.release();
    await waitFor(() => expect(result.current.posts[0]).toEqual({ ...target, ...patched }));
    expect(result.current.posts[1]).toEqual(post('p2', 1));
  });

  it('a failed like is rolled back silently', async () => {
    const target = post('p1', 2, { likesCount: 2 });
    answerReads({ feed: [target] });
    const { result } = await mountHome();
    service.on('POST', PATH, { status: 500, body: { message: 'nope' } });

    act(() => result.current.handleLike(target));
    // The request is waited for first, because the cache equals `[target]` before the like as well
    // and the next wait alone would pass at once.
    await waitFor(() => expect(service.find('POST', PATH)).toHaveLength(1));
    await waitFor(() => expect(cachedPosts()).toEqual([target]));
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('[HomeHook]'), expect.anything());
  });

  it('a like of a post that is not in the feed is sent and changes no entry', async () => {
    answerReads({ feed: [post('p2', 1)] });
    const { result } = await mountHome();
    const before = cachedPosts();
    service.on('POST', PATH, { body: {} });

    act(() => result.current.handleLike(post('p1', 2)));
    await waitFor(() => expect(service.find('POST', PATH)).toHaveLength(1));
    // Identity is checked, not equality: a feed without the post keeps its very list instead of
    // getting an equal copy.
    expect(cachedPosts()).toBe(before);
  });

  it.each([
    ['save', {}, 'POST', { isSaved: true }],
    ['unsave', { isSaved: true }, 'DELETE', { isSaved: false }],
  ])('%s: patched at once, resolves true; a failure restores the feed and rejects', async (_case, flags, method, patched) => {
    const target = post('p1', 2, flags);
    answerReads({ feed: [target] });
    const { result } = await mountHome();
    const path = '/api/posts/p1/save';

    const answer = deferred();
    service.on(method, path, () => answer.promise);
    // The promise is kept instead of awaited inside `act`, because it settles only after the
    // release further down and awaiting it there would never end.
    let saved: Promise<unknown>;
    act(() => {
      saved = result.current.handleSavePost(target);
    });
    await waitFor(() => expect(cachedPosts()).toEqual([{ ...target, ...patched }]));
    answer.release();
    await act(async () => expect(await saved).toBe(true));

    // Puts the unpatched post back. After the successful half the entry holds the changed flag,
    // and a rollback would return to that state instead of to `target`.
    act(() => {
      queryClient.setQueryData(homeQueryKeys.posts({}), [target]);
    });
    service.on(method, path, { status: 500, body: { message: 'Save failed' } });
    await act(async () => {
      await expect(result.current.handleSavePost(target)).rejects.toMatchObject({ status: 500, message: 'Save failed' });
    });
    expect(cachedPosts()).toEqual([target]);
    // The log line carries the kind of error and its status, but not the message "Save failed"
    // that the caller receives.
    expect(log).toHaveBeenCalledWith('[HomeHook] Error saving post:', 'ApiError 500');
  });

  it.each([
    ['handleHideFromFeed', 'POST', '/api/posts/p1/hide', '[HomeHook] Error hiding post:'],
    ['handleDeletePost', 'DELETE', '/api/posts/p1', '[HomeHook] Error deleting post:'],
  ] as const)('%s removes the post at once and brings it back when the request fails', async (action, method, path, logLine) => {
    const feed = [post('p1', 2), post('p2', 1)];
    answerReads({ feed });
    const { result } = await mountHome();

    service.on(method, path, { body: {} });
    await act(async () => expect(await result.current[action]('p1')).toBe(true));
    expect(ids(cachedPosts() ?? [])).toEqual(['p2']);

    act(() => {
      queryClient.setQueryData(homeQueryKeys.posts({}), feed);
    });
    service.on(method, path, { status: 403, body: { message: 'Forbidden' } });
    await act(async () => {
      await expect(result.current[action]('p1')).rejects.toMatchObject({ status: 403 });
    });
    // The whole list is compared, so p1 must return to its place before p2 and not merely be
    // present.
    expect(cachedPosts()).toEqual(feed);
    expect(log).toHaveBeenCalledWith(logLine, 'ApiError 403');
    // One request succeeded and one failed. A third would mean that the refused one was sent
    // again.
    expect(service.find(method, path)).toHaveLength(2);
  });

  it.each([
    ['handleDeletePost', ''],
    ['handleHideFromFeed', undefined],
    ['handleDeleteIncident', ''],
    ['handleReportIncident', null],
    ['handleUnreportIncident', ''],
  ] as const)('%s without an id sends nothing and resolves to nothing', async (action, id) => {
    answerReads({ feed: [post('p1', 1)] });
    const { result } = await mountHome();
    const before = service.requests.length;
    // The total over all routes is compared, so a request to an unexpected path would count as
    // well. The reason matters to `handleReportIncident` only.
    await act(async () => expect(await result.current[action](id, 'SPAM')).toBeUndefined());
    await act(async () => expect(await result.current.handleSavePost({ content: 'no id' })).toBeUndefined());
    expect(service.requests).toHaveLength(before);
  });
});

describe('report toggle', () => {
  // What makes an item an incident is having a `severity` member, even one that is null: that case
  // goes to the incident path. Only the report of a post carries a description.
  it.each([
    ['a post', {}, 'POST', '/api/posts/x1/report', { reason: 'SPAM', description: 'Reported from feed' }],
    ['a reported post', { isReported: true }, 'DELETE', '/api/posts/x1/report', undefined],
    ['an incident', { severity: null }, 'POST', '/api/incidents/x1/report', { reason: 'SPAM' }],
    ['a reported incident', { severity: 'LOW', isReported: true }, 'DELETE', '/api/incidents/x1/report', undefined],
  ])('%s: flag flipped at once, the right request, then the feed is refetched', async (_case, flags, method, path, body) => {
    const item = post('x1', 2, flags);
    answerReads({ feed: [item] });
    const { result } = await mountHome();
    const answer = deferred();
    service.on(method, path, () => answer.promise);

    let done: Promise<unknown>;
    act(() => {
      done = result.current.handleReport({ post: item, reason: item.isReported ? 'UNREPORT' : 'SPAM' });
    });
    await waitFor(() => expect(cachedPosts()?.[0].isReported).toBe(!item.isReported));
    const sent = service.find(method, path);
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toEqual(body);
    // Tells a request without a body from one whose body merely reads as undefined: withdrawing a
    // report sends nothing, although the caller passes the reason "UNREPORT".
    expect(sent[0].body === undefined).toBe(body === undefined);

    answer.release();
    // Resolves to the very object passed in, not to the patched copy in the cache.
    await act(async () => expect(await done).toBe(item));
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
    // Lets the refetch finish, so that it does not change the mounted hook after the test has
    // ended.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });

  it('a refused report brings the snapshot back, then refetches the feed', async () => {
    const item = post('x1', 2);
    answerReads({ feed: [item] });
    const { result } = await mountHome();
    const answer = deferred();
    service.on('POST', '/api/posts/x1/report', () => answer.promise);

    let done: Promise<unknown>;
    act(() => {
      done = result.current.handleReport({ post: item, reason: 'SPAM' });
    });
    await waitFor(() => expect(cachedPosts()?.[0].isReported).toBe(true));
    answer.release({ status: 409, body: { message: 'Already reported' } });
    await act(async () => {
      await expect(done).rejects.toMatchObject({ status: 409, message: 'Already reported' });
    });
    // The flag is absent, not false: the item is as it was before the report, which flipping the
    // flag back would not give.
    expect(cachedPosts()?.[0].isReported).toBeUndefined();
    await waitFor(() => expect(service.find('GET', '/api/posts')).toHaveLength(2));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });
});

describe('incident actions', () => {
  const incident = (extra: Partial<Post> = {}) => post('i1', 3, { severity: 'HIGH', ...extra });

  it.each([
    ['handleReportIncident', {}, 'POST', { reason: 'This incident is spam or misleading.' }, true, '[HomeHook] Error reporting incident:'],
    ['handleUnreportIncident', { isReported: true }, 'DELETE', undefined, false, '[HomeHook] Error unreporting incident:'],
  ] as const)('%s flags the incident only after success, and not at all on failure', async (action, flags, method, body, flag, logLine) => {
    const item = incident(flags);
    answerReads({ incidents: [item, incident({ id: 'i2' })] });
    const { result } = await mountHome();
    const path = '/api/incidents/i1/report';

    const answer = deferred();
    service.on(method, path, () => answer.promise);
    let done: Promise<unknown>;
    act(() => {
      done = result.current[action]('i1', 'This incident is spam or misleading.');
    });
    await waitFor(() => expect(service.find(method, path)).toHaveLength(1));
    expect(service.find(method, path)[0].json).toEqual(body);
    // Unlike `handleReport`, these two wait for the service: while the answer is held back the
    // entry is unchanged.
    expect(cachedIncidents()?.[0]).toEqual(item);

    answer.release();
    await act(async () => expect(await done).toBe(true));
    // Only i1 changes. Withdrawing a report sets the flag to false and does not remove it.
    expect(cachedIncidents()).toEqual([{ ...item, isReported: flag }, incident({ id: 'i2' })]);

    act(() => {
      queryClient.setQueryData(homeQueryKeys.incidents({}), [item]);
    });
    service.on(method, path, { status: 500, body: { message: 'down' } });
    await act(async () => {
      await expect(result.current[action]('i1', 'SPAM')).rejects.toMatchObject({ status: 500 });
    });
    expect(cachedIncidents()).toEqual([item]);
    expect(log).toHaveBeenCalledWith(logLine, 'ApiError 500');
  });

  it('handleDeleteIncident removes the incident at once and brings it back on failure', async () => {
    const list = [incident(), incident({ id: 'i2' })];
    answerReads({ incidents: list });
    const { result } = await mountHome();

    const answer = deferred();
    service.on('DELETE', '/api/incidents/i1', () => answer.promise);
    let done: Promise<unknown>;
    act(() => {
      done = result.current.handleDeleteIncident('i1');
    });
    // Deleting is optimistic, in contrast to reporting: i1 leaves the hook's list while the
    // request is still open.
    await waitFor(() => expect(ids(result.current.incidents)).toEqual(['i2']));
    answer.release({ status: 500, body: { message: 'down' } });
    await act(async () => {
      await expect(done).rejects.toMatchObject({ status: 500 });
    });
    await waitFor(() => expect(result.current.incidents).toEqual(list));
    expect(log).toHaveBeenCalledWith('[HomeHook] Error deleting incident:', 'ApiError 500');
  });
});

describe('actions follow the filters in force', () => {
  it('an action kept from an earlier render works on the entry of the current filters', async () => {
    answerReads({ feed: [post('p1', 2)] });
    const hook = await mountHome();
    // Taken from the unfiltered render and called only after the filters have changed, as a
    // memoised child or a pending callback might do.
    const staleHide = hook.result.current.handleHideFromFeed;

    const filters = { category: 'FREE' };
    hook.rerender({ filters });
    await waitFor(() => expect(cachedPosts(filters)).toBeDefined());
    await waitFor(() => expect(hook.result.current.isFetching).toBe(false));
    // The action stays the same function across a filter change, so it cannot rely on the filters
    // of the render that made it and has to find the current ones when called.
    expect(hook.result.current.handleHideFromFeed).toBe(staleHide);

    service.on('POST', '/api/posts/p1/hide', { body: {} });
    await act(async () => {
      await staleHide('p1');
    });
    await waitFor(() => expect(hook.result.current.posts).toEqual([]));
    expect(cachedPosts(filters)).toEqual([]);
    // A hidden post is hidden wherever it is cached, the unfiltered feed included.
    expect(ids(cachedPosts({}) ?? [])).toEqual([]);
  });
});

describe('search', () => {
  const SEARCH = '/api/search';

  it('sends the text as typed and lists posts and incidents newest first', async () => {
    answerReads();
    const { result } = await mountHome();
    service.on('GET', SEARCH, {
      body: { posts: [post('p-old', 1), post('p-new', 9)], incidents: [post('i-mid', 5, { severity: 'LOW' })], events: [{ id: 'e' }] },
    });

    let answer: unknown;
    await act(async () => {
      answer = await result.current.performSearch('  bread ');
    });
    // Posts and incidents are sorted as one list by days 9, 5 and 1. The `events` of the answer
    // are left out.
    expect(ids(answer as Post[])).toEqual(['p-new', 'i-mid', 'p-old']);
    expect(result.current.searchResults).toBe(answer);
    expect(result.current.isSearching).toBe(false);
    // The text is not trimmed: two leading spaces and a trailing one are encoded as plus signs.
    // Trimming matters only for deciding whether a text is blank.
    expect(service.find('GET', SEARCH)[0].query).toBe(`?q=++bread+&${LOCATION}&radius=10&type=all`);
  });

  it('a blank text sends nothing and resolves to null', async () => {
    answerReads();
    const { result } = await mountHome();
    await act(async () => expect(await result.current.performSearch('   ')).toBeNull());
    expect(service.find('GET', SEARCH)).toHaveLength(0);
  });

  it('only the latest search is shown: an earlier answer arriving late is dropped', async () => {
    answerReads();
    const { result } = await mountHome();
    const slow = deferred();
    // Only the first search is held back; the second gets its answer straight away, so the answers
    // arrive in the reverse order of the calls.
    service.on('GET', SEARCH, (req) => (req.query.includes('q=first') ? slow.promise : { body: { posts: [post('second', 2)] } }));

    let first: Promise<unknown>;
    act(() => {
      first = result.current.performSearch('first');
    });
    await waitFor(() => expect(result.current.isSearching).toBe(true));
    await act(async () => {
      await result.current.performSearch('second');
    });
    slow.release({ body: { posts: [post('first', 1)] } });
    // A superseded search resolves to null and does not reject, so its caller needs no error
    // handling for it. The results of the second search stay in place.
    await act(async () => expect(await first).toBeNull());
    expect(ids(result.current.searchResults ?? [])).toEqual(['second']);
  });

  it('a search cleared before it answers shows nothing; clearing hides the keyboard', async () => {
    answerReads();
    const { result } = await mountHome();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const slow = deferred();
    service.on('GET', SEARCH, () => slow.promise);

    let pending: Promise<unknown>;
    act(() => {
      pending = result.current.performSearch('bread');
    });
    await waitFor(() => expect(result.current.isSearching).toBe(true));
    act(() => result.current.clearSearch());
    // Clearing ends the running state at once, although the request itself is still unanswered.
    expect(result.current.isSearching).toBe(false);
    expect(dismiss).toHaveBeenCalled();

    slow.release({ body: { posts: [post('late', 1)] } });
    // The late answer finds its search cleared, so it neither reaches the caller nor brings the
    // results back.
    await act(async () => expect(await pending).toBeNull());
    expect(result.current.searchResults).toBeNull();
    dismiss.mockRestore();
  });

  it('a failed search rejects and leaves no results', async () => {
    answerReads();
    const { result } = await mountHome();
    service.on('GET', SEARCH, { status: 500, body: { message: 'Search is down' } });
    await act(async () => {
      await expect(result.current.performSearch('bread')).rejects.toMatchObject({ message: 'Search is down' });
    });
    // The failure goes to the caller through the rejection. The hook's own state returns to idle,
    // with null and not an empty list, which would read as a search that found nothing.
    expect(result.current.searchResults).toBeNull();
    expect(result.current.isSearching).toBe(false);
  });
});
