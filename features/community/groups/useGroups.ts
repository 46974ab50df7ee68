import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { isRecord, readGroups, type Group, type Id } from '@/core/records';

export const GROUPS_LIMIT = 20;

const NO_GROUPS: Group[] = [];

export const groupsQueries = {
  nearMe: () =>
    queryOptions({
      queryKey: [keyRoots.groupsNearMe] as const,
      queryFn: async () => {
        const answer = await api.groups.getAll({
          latitude: DEFAULT_LOCATION.latitude,
          longitude: DEFAULT_LOCATION.longitude,
          limit: GROUPS_LIMIT,
        });
        // Only record rows: a stray null or text in the list never reaches a row.
        return readGroups(answer).filter(isRecord);
      },
      staleTime: staleTimes.groupsNearMe,
    }),
};

export interface Groups {
  groups: Group[];
  isLoading: boolean;
  /** The first load failed: nothing is known, and the screen says so. */
  loadFailed: boolean;
  refresh: () => void;
  /**
   * Starts a join and returns at once: every call sends one. A success refetches this list (and
   * nothing else); a failure shows nothing.
   */
  joinGroup: (groupId: Id) => void;
  isJoining: boolean;
}

export function useGroups(): Groups {
  const queryClient = useQueryClient();
  const query = useQuery(groupsQueries.nearMe());
  const join = useMutation({
    mutationFn: (groupId: Id) => api.groups.join(groupId),
    retry: false,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: groupsQueries.nearMe().queryKey }),
    onError: (error) => logFailure('[Groups] Join failed:', error),
  });
  const { refetch } = query;
  const { mutate } = join;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  const joinGroup = useCallback((groupId: Id) => mutate(groupId), [mutate]);
  return {
    groups: query.data ?? NO_GROUPS,
    isLoading: query.isLoading,
    loadFailed: query.isError && query.data === undefined,
    refresh,
    joinGroup,
    isJoining: join.isPending,
  };
}
