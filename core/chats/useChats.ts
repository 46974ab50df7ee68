import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { countOf, readChats, readUnreadCount, type Chat } from '@/core/records';

import { sortChats } from './sortChats';

/** The one entry of the chat list and the unread total; the chat thread invalidates it after reading. */
export const chatsQueryKey = [keyRoots.chats] as const;

export interface ChatsEntry {
  chats: Chat[];
  unreadCount: number;
}

export interface ChatsData extends ChatsEntry {
  isLoading: boolean;
  /** The first load failed: nothing is known, and the list says so. */
  loadFailed: boolean;
  /** Refetches at once, stale or not; resolves when that fetch has settled, also when it failed. */
  refresh: () => Promise<void>;
}

const NO_CHATS: Chat[] = [];

/** Both requests go out together; the entry is written once, when both have answered. */
export async function fetchChats(): Promise<ChatsEntry> {
  const params = { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude };
  const [list, unread] = await Promise.all([api.chats.getAll(params), api.chats.getUnreadCount(params)]);
  return { chats: sortChats(readChats(list)), unreadCount: countOf(readUnreadCount(unread)) };
}

/** The chat list's entry (key, fetch and stale time together), for `useQuery` anywhere. */
export const chatsQueries = {
  list: () => queryOptions({ queryKey: chatsQueryKey, queryFn: fetchChats, staleTime: staleTimes.chats }),
};

/** The signed-in user's chats, newest first, and the total of unread messages. */
export function useChats(): ChatsData {
  const queryClient = useQueryClient();
  const query = useQuery(chatsQueries.list());

  const refresh = useCallback(() => queryClient.refetchQueries({ queryKey: chatsQueryKey, exact: true }), [queryClient]);

  return {
    chats: query.data?.chats ?? NO_CHATS,
    unreadCount: query.data?.unreadCount ?? 0,
    isLoading: query.isLoading,
    loadFailed: query.isError && query.data === undefined,
    refresh,
  };
}
