import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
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
   * Joins; resolves when the request has ended. A success refetches this list and the profile's
   * groups; a refusal says so.
   */
  joinGroup: (groupId: Id) => Promise<void>;
  isJoining: boolean;
}

export function useGroups(): Groups {
  const queryClient = useQueryClient();
  const { showError } = useAlertActions();
  const query = useQuery(groupsQueries.nearMe());
  const join = useMutation({
    mutationFn: (groupId: Id) => api.groups.join(groupId),
    retry: false,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.groups });
      return queryClient.invalidateQueries({ queryKey: groupsQueries.nearMe().queryKey });
    },
    onError: (error) => logFailure('[Groups] Join failed:', error),
  });
  const { refetch } = query;
  const { mutateAsync } = join;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  const joinGroup = useCallback(
    (groupId: Id) =>
      mutateAsync(groupId).then(
        () => undefined,
        () => void showError('Error', 'Failed to join group.'),
      ),
    [mutateAsync, showError],
  );
  return {
    groups: query.data ?? NO_GROUPS,
    isLoading: query.isLoading,
    loadFailed: query.isError && query.data === undefined,
    refresh,
    joinGroup,
    isJoining: join.isPending,
  };
}
