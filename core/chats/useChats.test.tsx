/*
 * Runs useChats and sortChats against a fake service and a query client that are set up anew
 * before each test. The default answers hold three chats and a count of 3; a test that needs
 * others registers them with service.on before the request goes out. Results are read in two
 * places: the hook's return value, and the cache entry under chatsQueryKey, which shows whether a
 * fetch has written or failed.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryWrapper } from '@/core/testing/queryWrapper';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Chat } from '@/core/records';
import type { FakeAnswer, FakeService } from '@/core/testing/fakeService';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { sortChats } from './sortChats';
import { chatsQueryKey, useChats } from './useChats';

/**
 * Must match the params fetchChats builds from DEFAULT_LOCATION, latitude first, since the whole
 * path is compared as text.
 */
const POSITION = 'latitude=40.72212905253614&longitude=-74.00914542315277';
/**
 * Listed here from no date to newest, so the sorted order c, b, a is the exact reverse of what the
 * service answers.
 */
const A: Chat = { id: 'a', lastMessage: 'no date' };
const B: Chat = { id: 'b', lastMessageAt: '2024-05-01T10:00:00.000Z' };
const C: Chat = { id: 'c', lastMessageAt: '2024-05-01T12:00:00.000Z' };

let service: FakeService;
let queryClient: QueryClient;

beforeEach(async () => {
  ({ service, queryClient } = await startSignedInTest());
  service.on('GET', '/api/chats', { body: { chats: [A, B, C] } }).on('GET', '/api/chats/unread', { body: { count: 3 } });
});

afterEach(() => endServiceTest({ service, queryClient }));

/**
 * Reads queryClient when it renders, not when it is defined, because beforeEach assigns a new
 * client for each test.
 */
const wrapper = ({ children }: { children: ReactNode }) => queryWrapper(queryClient)({ children });

const ids = (chats: Chat[]) => chats.map((c) => c.id);

async function renderLoaded() {
  const hook = renderHook(() => useChats(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('useChats', () => {
  it('asks for the list and the unread count together with the position, and sorts newest first', async () => {
    // Filled in only when the list request reaches the handler, so the test waits for both
    // requests before it calls answer.
    const list = { answer: undefined as unknown as (a: FakeAnswer) => void };
    service.on('GET', '/api/chats', () => new Promise<FakeAnswer>((resolve) => (list.answer = resolve)));
    const { result } = renderHook(() => useChats(), { wrapper });
    expect(result.current).toMatchObject({ chats: [], unreadCount: 0, isLoading: true });

    await waitFor(() => expect(service.requests).toHaveLength(2));
    // Sorting makes the check independent of which request went out first; "/" sorts before "?",
    // so the unread path leads.
    expect(service.requests.map((r) => r.path).sort()).toEqual([`/api/chats/unread?${POSITION}`, `/api/chats?${POSITION}`]);
    // The unread count has answered, the list has not: nothing is written yet.
    expect(queryClient.getQueryData(chatsQueryKey)).toBeUndefined();

    await act(async () => list.answer({ body: { chats: [A, B, C] } }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(ids(result.current.chats)).toEqual(['c', 'b', 'a']);
    expect(result.current.unreadCount).toBe(3);
  });

  it.each<[string, unknown, string[]]>([
    ['a bare list', [B, C], ['c', 'b']],
    ['an empty answer', {}, []],
    ['a list member that is not a list', { chats: null }, []],
  ])('reads %s', async (_name, body, expected) => {
    service.on('GET', '/api/chats', { body });
    const { result } = await renderLoaded();
    expect(ids(result.current.chats)).toEqual(expected);
  });

  // Only a number above 0 comes through as it is: 12 stays 12, while the text '4' is not parsed
  // and -2 is not shown, both giving 0.
  it.each<[string, unknown, number]>([
    ['no count', {}, 0],
    ['a count of 0', { count: 0 }, 0],
    ['a count', { count: 12 }, 12],
    ['a count that is not a number', { count: '4' }, 0],
    ['a negative count', { count: -2 }, 0],
  ])('reads an unread answer with %s', async (_name, body, expected) => {
    service.on('GET', '/api/chats/unread', { body });
    const { result } = await renderLoaded();
    expect(result.current.unreadCount).toBe(expected);
  });

  // Promise.all rejects as soon as the unread request fails, so the list holding 'new' is dropped
  // although it was answered, and the entry keeps its old chats and count.
  it('keeps the whole previous entry, chats included, when the unread request fails', async () => {
    const { result } = await renderLoaded();
    service
      .on('GET', '/api/chats', { body: { chats: [{ id: 'new', lastMessageAt: '2025-01-01T00:00:00.000Z' }] } })
      .on('GET', '/api/chats/unread', { status: 500, body: { message: 'down' } });

    // Resolves even though the fetch fails, because refetchQueries swallows fetch errors unless
    // throwOnError is set; the failure shows in the query's status instead.
    await act(() => result.current.refresh());
    expect(service.find('GET', '/api/chats')).toHaveLength(2);
    expect(queryClient.getQueryState(chatsQueryKey)?.status).toBe('error');
    expect(ids(result.current.chats)).toEqual(['c', 'b', 'a']);
    expect(result.current.unreadCount).toBe(3);
  });

  it('gives one refresh throughout, which refetches a fresh entry and resolves once it is written', async () => {
    const { result, rerender } = await renderLoaded();
    const first = result.current.refresh;
    rerender({});
    rerender({});
    expect(result.current.refresh).toBe(first);

    // The 20 ms delay gives the next check its force: a refresh that resolved before the write
    // would still find a count of 3 in the cache.
    service.on('GET', '/api/chats/unread', { body: { count: 7 }, delayMs: 20 });
    await act(() => first());
    expect(queryClient.getQueryData(chatsQueryKey)).toMatchObject({ unreadCount: 7 });
    expect(service.find('GET', '/api/chats/unread')).toHaveLength(2);
    // The cache is written before the hook renders again, so the rendered value is waited for
    // rather than read at once.
    await waitFor(() => expect(result.current.unreadCount).toBe(7));
    expect(result.current.refresh).toBe(first);
  });

  it('shares one entry between two users of the module', async () => {
    // Two observers of the same key mount in one component; the query client joins their fetches,
    // hence a single list request.
    const wrapperBoth = renderHook(() => [useChats(), useChats()], { wrapper });
    await waitFor(() => expect(wrapperBoth.result.current[1].unreadCount).toBe(3));
    expect(wrapperBoth.result.current[0].unreadCount).toBe(3);
    expect(service.find('GET', '/api/chats')).toHaveLength(1);
  });
});

describe('sortChats', () => {
  const at = (id: string, lastMessageAt?: string | null): Chat => ({ id, lastMessageAt });
  // The third row needs a stable sort: '1' and '3' share a time and '2' and '4' have none, giving
  // 1, 3, 2, 4. In the last row 11:00 at +01:00 is 10:00 UTC, the time of B, so the input order
  // stands.
  it.each<[string, Chat[], string[]]>([
    ['newest first, missing dates last', [A, B, C], ['c', 'b', 'a']],
    ['unreadable and empty dates count as time 0', [at('x', 'not a date'), B, at('y', ''), at('z', null)], ['b', 'x', 'y', 'z']],
    [
      'equal times keep the service order',
      [at('1', '2024-05-01T10:00:00.000Z'), at('2'), at('3', '2024-05-01T10:00:00.000Z'), at('4')],
      ['1', '3', '2', '4'],
    ],
    ['the same instant in another zone is equal', [at('1', '2024-05-01T11:00:00.000+01:00'), B], ['1', 'b']],
  ])('%s', (_name, chats, expected) => {
    // A copy goes in, so that the last check catches a sort done in place: sortChats must leave
    // its argument as it was.
    const input = [...chats];
    expect(ids(sortChats(input))).toEqual(expected);
    expect(input).toEqual(chats);
  });
});
