import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Share } from 'react-native';

import { api, DEFAULT_LOCATION } from '@/core/api';
import { optimisticUpdate, removeFromList, updateInList } from '@/core/query/optimistic';
import {
  hasId,
  asUser,
  idText,
  readBusinesses,
  readGroups,
  readPostsStrict,
  shiftCount,
  type Business,
  type Group,
  type Id,
  type Post,
  type User,
} from '@/core/records';

import { profileQueryKeys } from './profileQueryKeys';

export { profileQueryKeys };

export const DEFAULT_SHARE_MESSAGE = 'Check out Vicinor!';
const REPORT_DESCRIPTION = 'Reported from profile';

const NO_POSTS: Post[] = [];
const NO_GROUPS: Group[] = [];


export interface ReportInput {
  post: Post;
  /** The reason code; ignored when the post is already reported (the report is withdrawn). */
  reason: string;
}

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
  refreshProfile: () => Promise<void>;
  handleLike: (post: Post) => void;
  handleReport: (input: ReportInput) => Promise<Post>;
  handleDeletePost: (postId: Id | null | undefined) => Promise<true | undefined>;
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

  const userQuery = useQuery({
    queryKey: profileQueryKeys.user,
    queryFn: async () => asUser(await api.users.getProfile()),
    staleTime: 300_000,
  });
  const user = userQuery.data ?? null;
  const userId = idText(user?.id);

  // Waits for the profile's id: until then the key holds none and nothing is fetched.
  const postsQuery = useQuery({
    queryKey: profileQueryKeys.posts(userId),
    queryFn: async () => readPostsStrict(await api.posts.getAll({ userId, limit: 10 })),
    enabled: userId !== '',
    staleTime: 120_000,
  });

  const groupsQuery = useQuery({
    queryKey: profileQueryKeys.groups,
    queryFn: async () =>
      readGroups(await api.groups.getMe({ latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude })),
    staleTime: 300_000,
  });

  const businessesQuery = useQuery({
    queryKey: profileQueryKeys.businesses,
    queryFn: async () => readBusinesses(await api.businesses.getMe()),
    staleTime: 300_000,
  });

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

  const handleLike = useCallback(
    (post: Post) => {
      const id = post.id ?? '';
      void optimisticUpdate(queryClient, {
        queryKey: postsKey(),
        patch: updateInList<Post>(post.id, (cached) => ({
          ...cached,
          isLiked: !cached.isLiked,
          likesCount: shiftCount(cached.likesCount, cached.isLiked ? -1 : 1),
        })),
        send: () => (post.isLiked ? api.posts.unlike(id) : api.posts.like(id)),
      }).catch(() => {
        // The list is back as it was before the tap; the card shows that.
      });
    },
    [queryClient, postsKey],
  );

  const handleReport = useCallback(
    async ({ post, reason }: ReportInput) => {
      const key = postsKey();
      const id = post.id ?? '';
      await optimisticUpdate(queryClient, {
        queryKey: key,
        patch: updateInList<Post>(post.id, (cached) => ({ ...cached, isReported: !cached.isReported })),
        send: () => (post.isReported ? api.posts.unreport(id) : api.posts.report(id, reason, REPORT_DESCRIPTION)),
        invalidate: key[2] !== null ? [key] : [],
      });
      return post;
    },
    [queryClient, postsKey],
  );

  const handleDeletePost = useCallback(
    async (postId: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(postId)) return undefined;
      try {
        await optimisticUpdate(queryClient, {
          queryKey: postsKey(),
          patch: removeFromList<Post>(postId),
          send: () => api.posts.delete(postId),
        });
      } catch (error) {
        console.error('[ProfileHook] Error deleting post:', error);
        throw error;
      }
      return true;
    },
    [queryClient, postsKey],
  );

  const handleDeleteBusiness = useCallback(
    async (businessId: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(businessId)) return undefined;
      try {
        await api.businesses.delete(businessId);
      } catch (error) {
        console.error('[ProfileHook] Error deleting business:', error);
        throw error;
      }
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.businesses });
      return true;
    },
    [queryClient],
  );

  const handleShare = useCallback(async (message?: string | null) => {
    try {
      await Share.share({ message: typeof message === 'string' && message.length > 0 ? message : DEFAULT_SHARE_MESSAGE });
    } catch (error) {
      console.error('Error sharing:', error);
    }
  }, []);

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
    refreshProfile,
    handleLike,
    handleReport,
    handleDeletePost,
    handleDeleteBusiness,
    handleShare,
  };
}
