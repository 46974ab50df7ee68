import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { useShare } from '@/core/platform/useShare';
import { staleTimes } from '@/core/query/keys';
import { registerPostSource } from '@/core/query/postPatch';
import { postWriteHandlers, usePostWrites, type ReportInput } from '@/core/query/postWrites';
import {
  hasId,
  asUser,
  idText,
  readBusinesses,
  readGroups,
  readPostsStrict,
  type Business,
  type Group,
  type Id,
  type Post,
  type User,
} from '@/core/records';

import { profileQueryKeys } from './profileQueryKeys';

export const DEFAULT_SHARE_MESSAGE = 'Check out Vicinor!';
/** The description of a report made from a profile (the own one, and another resident's sheet). */
export const PROFILE_REPORT_DESCRIPTION = 'Reported from profile';

const NO_POSTS: Post[] = [];
const NO_GROUPS: Group[] = [];

/** The own posts are lists of posts: a like, save, report, hide or delete anywhere patches them. */
registerPostSource({ root: profileQueryKeys.allPosts, shape: 'list' });

/** The own profile's entries (key, fetch and stale time together), for `useQuery` anywhere. */
export const profileQueries = {
  user: () =>
    queryOptions({
      queryKey: profileQueryKeys.user,
      queryFn: async () => asUser(await api.users.getProfile()),
      staleTime: staleTimes.profileUser,
    }),
  /** Waits for the profile's id: until then the key holds none and nothing is fetched. */
  posts: (userId: Id | null | undefined) =>
    queryOptions({
      queryKey: profileQueryKeys.posts(userId),
      queryFn: async () => readPostsStrict(await api.posts.getAll({ userId: idText(userId), limit: 10 })),
      enabled: idText(userId) !== '',
      staleTime: staleTimes.profilePosts,
    }),
  groups: () =>
    queryOptions({
      queryKey: profileQueryKeys.groups,
      queryFn: async () =>
        readGroups(await api.groups.getMe({ latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude })),
      staleTime: staleTimes.profileGroups,
    }),
  businesses: () =>
    queryOptions({
      queryKey: profileQueryKeys.businesses,
      queryFn: async () => readBusinesses(await api.businesses.getMe()),
      staleTime: staleTimes.profileBusinesses,
    }),
};

export interface ProfileData {
  user: User | null;
  userPosts: Post[];
  joinedGroups: Group[];
  userBusiness: Business | null;
  hasBusiness: boolean;
  isLoading: boolean;
  isPostsLoading: boolean;
  isGroupsLoading: boolean;
  isBusinessesLoading: boolean;
  /** The first load of the business pages failed: whether there is a page is not known. */
  businessesLoadFailed: boolean;
  refreshProfile: () => Promise<void>;
  handleLike: (post: Post) => void;
  /**
   * The report toggle of an own post, resolving with it. A post without an id is refused by the
   * REST client's path check: nothing is patched or sent, and the toggle rejects.
   */
  handleReport: (input: ReportInput<Post>) => Promise<Post>;
  handleDeletePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  /**
   * Save, hide and report of a post of someone else that reached the own list (its sheet's rows):
   * save and hide show at once wherever the post is cached; the report changes nothing cached.
   */
  handleSavePost: (post: Post | null | undefined) => Promise<true | undefined>;
  handleHidePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  handleReportPost: (postId: Id | null | undefined, reason: string) => Promise<true | undefined>;
  handleDeleteBusiness: (businessId: Id | null | undefined) => Promise<true | undefined>;
  handleShare: (message?: string | null) => Promise<void>;
}

/**
 * The signed-in user's own profile: the profile record, the latest own posts, the joined groups
 * and the business page, with the actions the profile, business form and business page need.
 * Every screen that uses it shares the same four cache entries.
 */
export function useProfileData(): ProfileData {
  const queryClient = useQueryClient();

  const userQuery = useQuery(profileQueries.user());
  const user = userQuery.data ?? null;
  const userId = idText(user?.id);
  const postsQuery = useQuery(profileQueries.posts(userId));
  const groupsQuery = useQuery(profileQueries.groups());
  const businessesQuery = useQuery(profileQueries.businesses());

  /** The posts key of the profile as cached at the moment of the action. */
  const postsKey = useCallback(
    () => profileQueryKeys.posts(queryClient.getQueryData<User | null>(profileQueryKeys.user)?.id),
    [queryClient],
  );

  const refreshProfile = useCallback(async () => {
    const key = postsKey();
    const refetches = [
      queryClient.invalidateQueries({ queryKey: profileQueryKeys.user }),
      queryClient.invalidateQueries({ queryKey: profileQueryKeys.groups }),
      queryClient.invalidateQueries({ queryKey: profileQueryKeys.businesses }),
    ];
    if (key[2] !== null) refetches.push(queryClient.invalidateQueries({ queryKey: key }));
    await Promise.all(refetches);
  }, [queryClient, postsKey]);

  // The list is back as it was before the tap when a like or report fails; the card shows that.
  const writes = usePostWrites({
    reportDescription: PROFILE_REPORT_DESCRIPTION,
    plainReportDescription: PROFILE_REPORT_DESCRIPTION,
    failureLog: { tag: '[ProfileHook]', actions: ['delete'], level: 'error' },
    refresh: {
      report: () => {
        const key = postsKey();
        return key[2] !== null ? [key] : [];
      },
    },
  });

  const { handleLike, handleSavePost, handleHidePost, handleDeletePost, handleReportPost } = postWriteHandlers(writes);

  const handleDeleteBusiness = useCallback(
    async (businessId: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(businessId)) return undefined;
      try {
        await api.businesses.delete(businessId);
      } catch (error) {
        logFailure('[ProfileHook] Error deleting business:', error, 'error');
        throw error;
      }
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.businesses });
      return true;
    },
    [queryClient],
  );

  const share = useShare('[Profile]');
  const handleShare = useCallback(
    async (message?: string | null) => {
      await share({ message: typeof message === 'string' && message.length > 0 ? message : DEFAULT_SHARE_MESSAGE });
    },
    [share],
  );

  const userBusiness = businessesQuery.data?.[0] ?? null;

  return {
    user,
    userPosts: postsQuery.data ?? NO_POSTS,
    joinedGroups: groupsQuery.data ?? NO_GROUPS,
    userBusiness,
    hasBusiness: userBusiness !== null,
    isLoading: userQuery.isLoading,
    isPostsLoading: postsQuery.isLoading,
    isGroupsLoading: groupsQuery.isLoading,
    isBusinessesLoading: businessesQuery.isLoading,
    businessesLoadFailed: businessesQuery.isError && businessesQuery.data === undefined,
    refreshProfile,
    handleLike,
    handleReport: writes.toggleReport,
    handleDeletePost,
    handleSavePost,
    handleHidePost,
    handleReportPost,
    handleDeleteBusiness,
    handleShare,
  };
}
