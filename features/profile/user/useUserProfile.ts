import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, ApiError } from '@/core/api';
import { logFailure } from '@/core/log';
import { PROFILE_REPORT_DESCRIPTION } from '@/core/profile/useProfileData';
import { optimisticUpdate } from '@/core/query/optimistic';
import { postWriteHandlers, usePostWrites, type ReportInput } from '@/core/query/postWrites';
import { idText, isRecord, type Id, type Post, type User } from '@/core/records';

import { userProfileKeys } from './userProfileKeys';
import { withFollow } from './userProfilePatches';
import { userProfileQueries } from './userProfileQueries';

const LOG = '[UserProfile]';
const DOWNVOTE_DESCRIPTION = 'Reported from other user profile';
const NO_POSTS: Post[] = [];

export interface UserProfile {
  user: User | undefined;
  posts: Post[];
  isLoading: boolean;
  /** Nothing to show: the first load failed, or the answer was no profile. */
  loadFailed: boolean;
  /** The service refuses this profile or its posts to the viewer (403): the resident blocked them. */
  unavailable: boolean;
  isPostsLoading: boolean;
  /**
   * Follows or unfollows; resolves (never rejects) when the request has ended, so the Follow button
   * takes no second press meanwhile. A refusal puts the button back and shows no message.
   */
  toggleFollow: () => Promise<void> | undefined;
  /** Fetches the profile and its posts again; resolves (never rejects) once both have answered. */
  refresh: () => Promise<void>;
  handleLike: (post: Post) => void;
  handleDeletePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  handleSavePost: (post: Post | null | undefined) => Promise<true | undefined>;
  handleHidePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  /**
   * The card's report toggle: by the post's `isReported` as the person saw it. A post without an id
   * sends nothing, and the toggle rejects.
   */
  handleDownvotePost: (input: ReportInput<Post>) => Promise<Post>;
  /** The sheet's report: changes nothing cached. */
  handleReportPost: (postId: Id | null | undefined, reason: string) => Promise<true | undefined>;
}

/** A 403: the service will not show this to the viewer. */
const isRefusal = (error: unknown): boolean => error instanceof ApiError && error.status === 403;

/** The `following` flag of a follow answer, when it carries one. */
const followingOf = (answer: unknown): boolean | undefined =>
  isRecord(answer) && typeof answer.following === 'boolean' ? answer.following : undefined;

/**
 * Another resident's profile and posts, with the follow toggle and the post actions of their
 * profile screen. Every change shows at once and is put back when its request fails.
 */
export function useUserProfile(userId: Id | null | undefined): UserProfile {
  const queryClient = useQueryClient();
  const id = idText(userId);
  const profileKey = useMemo(() => userProfileKeys.profile(id), [id]);
  const postsKey = userProfileKeys.posts(id);

  const profileQuery = useQuery(userProfileQueries.profile(id));
  const postsQuery = useQuery(userProfileQueries.posts(id));

  // The follow state as drawn at the press is the mutation's variable: it picks the request and
  // the patch, and names the failure in the log.
  const followMutation = useMutation({
    mutationFn: async (wasFollowing: boolean) => {
      const answer = await optimisticUpdate<User, unknown>(queryClient, {
        queryKey: profileKey,
        patch: (profile) => withFollow(profile, !wasFollowing),
        send: () => (wasFollowing ? api.users.unfollow(id) : api.users.follow(id)),
      });
      const following = followingOf(answer);
      if (following !== undefined) {
        queryClient.setQueryData<User | null>(profileKey, (profile) => (profile ? { ...profile, isFollowing: following } : profile));
      }
    },
  });

  // Every post action is drawn at once in this list and in every other cached entry that holds
  // the post (the feed, post detail, saved posts …); only its own change is taken back on failure.
  // A post without an id is refused by the report toggle (the REST client's path check): it
  // fails, and nothing is sent.
  const writes = usePostWrites({
    reportDescription: DOWNVOTE_DESCRIPTION,
    plainReportDescription: PROFILE_REPORT_DESCRIPTION,
    failureLog: { tag: LOG, actions: ['save', 'hide', 'delete', 'report'] },
    refresh: { report: () => [postsKey] },
  });
  const { handleLike, handleSavePost, handleHidePost, handleDeletePost, handleReportPost } = postWriteHandlers(writes);

  const { mutateAsync: follow } = followMutation;
  const toggleFollow = useCallback(() => {
    if (id === '') return undefined;
    const wasFollowing = queryClient.getQueryData<User | null>(profileKey)?.isFollowing === true;
    // A refusal only puts the button back (the snapshot); no message is shown.
    return follow(wasFollowing).catch((error: unknown) => {
      logFailure(`${LOG} ${wasFollowing ? 'Unfollow' : 'Follow'} failed:`, error);
    });
  }, [follow, id, profileKey, queryClient]);

  const { refetch: refetchProfile } = profileQuery;
  const { refetch: refetchPosts } = postsQuery;
  const refresh = useCallback(async () => {
    if (id === '') return;
    await Promise.all([refetchProfile(), refetchPosts()]);
  }, [id, refetchProfile, refetchPosts]);

  return {
    user: profileQuery.data ?? undefined,
    posts: postsQuery.data ?? NO_POSTS,
    isLoading: profileQuery.isLoading,
    loadFailed: !profileQuery.isLoading && !profileQuery.data,
    unavailable: isRefusal(profileQuery.error) || isRefusal(postsQuery.error),
    isPostsLoading: postsQuery.isLoading,
    toggleFollow,
    refresh,
    handleLike,
    handleDeletePost,
    handleSavePost,
    handleHidePost,
    handleDownvotePost: writes.toggleReport,
    handleReportPost,
  };
}
