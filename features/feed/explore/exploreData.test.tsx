/*
 * Runs the explore tab's three data hooks against a fake service and a real query client. Before
 * each test a signed-in setup is started and default answers are registered; a test that needs a
 * failure or a delayed answer registers the same path again before triggering the request. Checks
 * then read three places: what the hook returns, which requests the service recorded, and what the
 * query cache holds.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { queryWrapper } from '@/core/testing/queryWrapper';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { categoryQueryKeys, exploreQueryKeys } from './exploreQueryKeys';
import { useCategoryData } from './useCategoryData';
import { useExploreData } from './useExploreData';
import { useSearch } from './useSearch';

/**
 * Requests are compared as plain text, so this fixes both the digits and the order, latitude
 * before longitude.
 */
const POSITION = 'latitude=40.72212905253614&longitude=-74.00914542315277';

let service: FakeService;
let queryClient: QueryClient;
let log: jest.SpyInstance;

beforeEach(async () => {
  ({ service, queryClient, log } = await startSignedInTest());
  // Two flash sales against three feed items that can be shown: enough to see one sale lead the
  // merge and the other close it.
  service
    .on('GET', '/api/posts/flash-sales', { body: { posts: [{ id: 'f1' }, { id: 'f2' }] } })
    .on('GET', '/api/search/feed', {
      body: { jobs: [{ id: 'j1' }], news: [{ id: 'n1' }], events: [{ id: 'e1' }], incidents: [{ id: 'i1' }] },
    })
    .on('GET', '/api/posts', { body: { posts: [{ id: 'p1' }] } })
    .on('GET', '/api/events', { body: { events: [{ id: 'e1' }] } })
    .on('GET', '/api/search/explore', { body: { jobs: [{ id: 'j1' }], events: [{ id: 'e9' }] } })
    .on('GET', '/api/search', { body: { posts: [{ id: 's1' }], incidents: [], events: [] } });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Reads queryClient at render time, so each test gets the client its own beforeEach assigned.
 */
const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });
const paths = () => service.requests.map((r) => r.path);

describe('useExploreData', () => {
  it('asks for the flash sales and the feed together and caches the merge with the feed answer', async () => {
    const { result } = renderHook(() => useExploreData(), { wrapper });
    // Before any answer the hook already gives four empty lists, so a reader needs no null check.
    expect(result.current.feedData).toEqual({ jobs: [], news: [], events: [], incidents: [] });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // Sorted because the two requests go out together and their order is not part of the rule.
    expect(paths().sort()).toEqual([
      `/api/posts/flash-sales?${POSITION}&radius=10&activeOnly=true`,
      `/api/search/feed?${POSITION}&radius=10&limit=20`,
    ]);
    // The merge starts with f1, then takes the mixed items j1, n1 and e1. Those three do not fill
    // a run of four, so f2 follows at the end. n1 has no type because news items are not marked.
    expect(result.current.recommendations.map((r) => [r.id, r.type])).toEqual([
      ['f1', 'FLASH_SALE'],
      ['j1', 'job'],
      ['n1', undefined],
      ['e1', 'event'],
      ['f2', 'FLASH_SALE'],
    ]);
    // Incidents stay in feedData although the list above has no tile for them.
    expect(result.current.feedData.incidents).toEqual([{ id: 'i1' }]);
    expect(queryClient.getQueryData(exploreQueryKeys.feed)).toMatchObject({ recommendations: expect.any(Array) });
  });

  it('fails as a whole when the flash sales fail, keeping what it had', async () => {
    const { result } = renderHook(() => useExploreData(), { wrapper });
    await waitFor(() => expect(result.current.recommendations).toHaveLength(5));
    // Registered after the first load, so only the refresh meets the failure; the feed request
    // itself would still succeed.
    service.on('GET', '/api/posts/flash-sales', { status: 500, body: { message: 'down' } });
    act(() => result.current.refresh());
    // Waits on the cache entry because the list on the hook looks the same before and after the
    // failed refresh.
    await waitFor(() => expect(queryClient.getQueryState(exploreQueryKeys.feed)?.status).toBe('error'));
    expect(result.current.recommendations).toHaveLength(5);
  });

  it('shows nothing when the first fetch fails', async () => {
    service.on('GET', '/api/search/feed', { status: 502 });
    const { result } = renderHook(() => useExploreData(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.recommendations).toEqual([]);
  });
});

describe('useCategoryData', () => {
  it('fetches nothing before a category is picked', async () => {
    const { result } = renderHook(() => useCategoryData(), { wrapper });
    expect(result.current).toMatchObject({ categoryData: { posts: [], events: [] }, isLoading: false });
    // An empty async act lets effects and settled promises run, so a request started by mistake
    // would be recorded before the next check.
    await act(async () => {});
    expect(service.requests).toEqual([]);
  });

  // The rows cover each branch of fetchCategory. "all" sends no category parameter, JOBS_GIGS goes
  // through its tag "jobs" to the search route, where the jobs list becomes posts and the events
  // list stays apart, and "events" has its own route.
  it.each([
    ['all', `/api/posts?${POSITION}&limit=15`, { posts: [{ id: 'p1' }], events: [] }],
    ['Marketplace', `/api/posts?${POSITION}&limit=15&category=Marketplace`, { posts: [{ id: 'p1' }], events: [] }],
    ['JOBS_GIGS', `/api/search/explore?tags=jobs&${POSITION}&limit=20`, { posts: [{ id: 'j1' }], events: [{ id: 'e9' }] }],
    ['events', `/api/events?${POSITION}&limit=15`, { posts: [], events: [{ id: 'e1' }] }],
  ])('%s sends one request and caches its result', async (category, path, data) => {
    const { result } = renderHook(() => useCategoryData(), { wrapper });
    act(() => result.current.fetchCategoryData(category));
    await waitFor(() => expect(result.current.categoryData).toEqual(data));
    // A first pick must not send two requests: selecting the category starts the fetch, and
    // invalidation is skipped while nothing is cached for it.
    expect(paths()).toEqual([path]);
    expect(queryClient.getQueryData(categoryQueryKeys.category(category))).toEqual(data);
  });

  it('fetches again on every pick, also of the category already picked, keeping the cached data meanwhile', async () => {
    const { result } = renderHook(() => useCategoryData(), { wrapper });
    act(() => result.current.fetchCategoryData('events'));
    await waitFor(() => expect(result.current.categoryData.events).toHaveLength(1));
    // Holds the resolver of the second request, so the test can look at the hook while that
    // request is still open.
    let answer: ((a: FakeAnswer) => void) | undefined;
    service.on('GET', '/api/events', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    act(() => result.current.fetchCategoryData('events'));
    await waitFor(() => expect(answer).toBeDefined());
    // isLoading covers a first fetch only; with e1 cached, the refetch runs without a loading
    // state.
    expect(result.current).toMatchObject({ isLoading: false, categoryData: { events: [{ id: 'e1' }] } });
    // This answer is a bare list, while the default one wraps it in an events member; both forms
    // end up as events.
    await act(async () => answer?.({ body: [{ id: 'e2' }, { id: 'e3' }] }));
    await waitFor(() => expect(result.current.categoryData.events.map((e) => e.id)).toEqual(['e2', 'e3']));
    expect(service.find('GET', '/api/events')).toHaveLength(2);
  });

  it('turns a failed posts request into empty lists with a log line', async () => {
    service.on('GET', '/api/posts', { status: 500, body: { message: 'down' } });
    const { result } = renderHook(() => useCategoryData(), { wrapper });
    act(() => result.current.fetchCategoryData('Marketplace'));
    // Empty lists are also what the hook shows before any answer, so waiting for them would pass
    // too early. The status is "success" because fetchCategory catches the error and returns a
    // normal entry.
    await waitFor(() => expect(queryClient.getQueryState(categoryQueryKeys.category('Marketplace'))?.status).toBe('success'));
    expect(result.current.categoryData).toEqual({ posts: [], events: [] });
    expect(log).toHaveBeenCalledWith('Error fetching posts for category Marketplace', 'ApiError 500');
  });
});

describe('useSearch', () => {
  // Every search request parks its resolver here in order of arrival, so pending[0] belongs to the
  // first search and a test can answer in whichever order it likes.
  function deferSearch() {
    const pending: ((a: FakeAnswer) => void)[] = [];
    service.on('GET', '/api/search', () => new Promise<FakeAnswer>((resolve) => pending.push(resolve)));
    return pending;
  }

  it('sends nothing for a blank text and keeps the earlier results', async () => {
    const { result } = renderHook(() => useSearch(), { wrapper });
    act(() => result.current.performSearch('jollof'));
    await waitFor(() => expect(result.current.results).not.toBeNull());
    act(() => result.current.setQuery('   '));
    // Without an argument the typed query is searched, with one the argument is; both blank forms
    // are tried, and the single request counted below is the one for "jollof".
    act(() => result.current.performSearch());
    act(() => result.current.performSearch('  '));
    expect(service.requests).toHaveLength(1);
    expect(result.current.results).toEqual({ posts: [{ id: 's1' }], incidents: [], events: [] });
  });

  it('searches the typed text untrimmed with the position, logging it', async () => {
    const { result } = renderHook(() => useSearch(), { wrapper });
    act(() => result.current.setQuery(' egusi & rice '));
    act(() => result.current.performSearch());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The outer spaces survive as plus signs and the ampersand is escaped as %26, so it cannot
    // split the query string.
    expect(paths()).toEqual([`/api/search?q=+egusi+%26+rice+&${POSITION}`]);
    expect(log).toHaveBeenCalledWith('[SearchHook] Performing search for: " egusi & rice "');
  });

  it('shows only the latest search, whichever answer comes first', async () => {
    const pending = deferSearch();
    const { result } = renderHook(() => useSearch(), { wrapper });
    act(() => result.current.performSearch('first'));
    act(() => result.current.performSearch('second'));
    await waitFor(() => expect(pending).toHaveLength(2));
    // Answers arrive in reverse: the second search settles first, and the late answer to the first
    // must not replace it.
    await act(async () => pending[1]({ body: { posts: [{ id: 'second' }] } }));
    await act(async () => pending[0]({ body: { posts: [{ id: 'first' }] } }));
    expect(result.current.results).toEqual({ posts: [{ id: 'second' }] });
    expect(result.current.isLoading).toBe(false);
  });

  it('drops the results while a new search runs, and leaves them null when it fails', async () => {
    const pending = deferSearch();
    const { result } = renderHook(() => useSearch(), { wrapper });
    act(() => result.current.performSearch('one'));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]({ body: { posts: [] } }));
    expect(result.current.results).toEqual({ posts: [] });
    act(() => result.current.performSearch('two'));
    // Checked without waiting: the old results have to be gone as soon as the new search starts,
    // not when its answer comes.
    expect(result.current).toMatchObject({ results: null, isLoading: true });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]({ status: 500, body: { message: 'down' } }));
    expect(result.current).toMatchObject({ results: null, isLoading: false });
    // One request per search, so the failed one was not sent again.
    expect(service.requests).toHaveLength(2);
  });

  it('stays cleared when a search that was running answers after the clear', async () => {
    const pending = deferSearch();
    const { result } = renderHook(() => useSearch(), { wrapper });
    act(() => result.current.setQuery('suya'));
    act(() => result.current.performSearch());
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => result.current.clearSearch());
    expect(result.current).toMatchObject({ query: '', results: null, isLoading: false });
    // The open request is answered only after the clear, and its result must not bring the list
    // back.
    await act(async () => pending[0]({ body: { posts: [{ id: 'late' }] } }));
    expect(result.current).toMatchObject({ query: '', results: null, isLoading: false });
  });
});
