import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api, ApiError } from '@/core/api';
import { logFailure } from '@/core/log';
import { optimisticUpdate } from '@/core/query/optimistic';
import { patchPostEverywhere, postChanges, type PostChange } from '@/core/query/postPatch';
import { hasId, idText, isRecord, UNREPORT, type Id, type Post, type User } from '@/core/records';

import { userProfileKeys } from './userProfileKeys';
import { withFollow } from './userProfilePatches';
import { userProfileQueries } from './userProfileQueries';

const LOG = '[UserProfile]';
const DOWNVOTE_DESCRIPTION = 'Reported from other user profile';
const REPORT_DESCRIPTION = 'Reported from profile';
const NO_POSTS: Post[] = [];

export interface DownvoteInput {
  /** The post as the person saw it when tapping: its `isReported` picks report or withdrawal. */
  post: Post;
  /** A report reason; "UNREPORT" when withdrawing (never sent). */
  reason: string;
}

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
  refresh: () => void;
  handleLike: (post: Post) => void;
  handleDeletePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  handleSavePost: (post: Post | null | undefined) => Promise<true | undefined>;
  handleHidePost: (postId: Id | null | undefined) => Promise<true | undefined>;
  handleDownvotePost: (input: DownvoteInput) => Promise<Post>;
  handleReportPost: (postId: Id | null | undefined, reason: string, description?: string) => Promise<true | undefined>;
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
  const profileKey = userProfileKeys.profile(id);
  const postsKey = userProfileKeys.posts(id);

  const profileQuery = useQuery(userProfileQueries.profile(id));
  const postsQuery = useQuery(userProfileQueries.posts(id));

  /**
   * One post changed at once in this list and in every other cached entry that holds it (the
   * feed, post detail, saved posts …); only this change is taken back when `send` fails.
   */
  const patchPost = <R>(postId: Id, change: PostChange, send: () => Promise<R>, invalidate = false) =>
    patchPostEverywhere<R>(queryClient, { postId, change, send, invalidate: invalidate ? [postsKey] : undefined });

  const followMutation = useMutation({
    mutationFn: async () => {
      const wasFollowing = queryClient.getQueryData<User | null>(profileKey)?.isFollowing === true;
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

  const likeMutation = useMutation({
    mutationFn: (post: Post & { id: Id }) => {
      const liked = post.isLiked === true;
      return patchPost(post.id, postChanges.like(!liked), () => (liked ? api.posts.unlike(post.id) : api.posts.like(post.id)));
    },
  });

  const deleteMutation = useMutation({
    mutationFn: (postId: Id) => patchPost(postId, postChanges.remove(), () => api.posts.delete(postId)),
  });
  const hideMutation = useMutation({
    mutationFn: (postId: Id) => patchPost(postId, postChanges.remove(), () => api.posts.hide(postId)),
  });
  const saveMutation = useMutation({
    mutationFn: (post: Post & { id: Id }) => {
      const saved = post.isSaved === true;
      return patchPost(post.id, postChanges.save(!saved), () => (saved ? api.posts.unsave(post.id) : api.posts.save(post.id)));
    },
  });
  const downvoteMutation = useMutation({
    mutationFn: ({ post, reason }: { post: Post & { id: Id }; reason: string }) => {
      const reported = post.isReported === true;
      return patchPost(
        post.id,
        postChanges.report(!reported),
        () => (reported ? api.posts.unreport(post.id) : api.posts.report(post.id, reason, DOWNVOTE_DESCRIPTION)),
        true,
      );
    },
  });
  const reportMutation = useMutation({
    mutationFn: ({ postId, reason, description }: { postId: Id; reason: string; description: string }) =>
      api.posts.report(postId, reason, description),
  });

  const { mutateAsync: follow } = followMutation;
  const toggleFollow = useCallback(() => {
    if (id === '') return undefined;
    const wasFollowing = queryClient.getQueryData<User | null>(userProfileKeys.profile(id))?.isFollowing === true;
    // A refusal only puts the button back (the snapshot); no message is shown.
    return follow().catch((error: unknown) => {
      logFailure(`${LOG} ${wasFollowing ? 'Unfollow' : 'Follow'} failed:`, error);
    });
  }, [follow, id, queryClient]);

  const { mutate: like } = likeMutation;
  const handleLike = useCallback(
    (post: Post) => {
      if (hasId(post?.id)) like(post as Post & { id: Id });
    },
    [like],
  );

  const { mutateAsync: deletePost } = deleteMutation;
  const handleDeletePost = useCallback(
    async (postId: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(postId)) return undefined;
      try {
        await deletePost(postId);
      } catch (error) {
        logFailure(`${LOG} Error deleting post:`, error);
        throw error;
      }
      return true;
    },
    [deletePost],
  );

  const { mutateAsync: hidePost } = hideMutation;
  const handleHidePost = useCallback(
    async (postId: Id | null | undefined): Promise<true | undefined> => {
      if (!hasId(postId)) return undefined;
      try {
        await hidePost(postId);
      } catch (error) {
        logFailure(`${LOG} Error hiding post:`, error);
        throw error;
      }
      return true;
    },
    [hidePost],
  );

  const { mutateAsync: savePost } = saveMutation;
  const handleSavePost = useCallback(
    async (post: Post | null | undefined): Promise<true | undefined> => {
      if (!post || !hasId(post.id)) return undefined;
      try {
        await savePost(post as Post & { id: Id });
      } catch (error) {
        logFailure(`${LOG} Error saving post:`, error);
        throw error;
      }
      return true;
    },
    [savePost],
  );

  const { mutateAsync: downvote } = downvoteMutation;
  const handleDownvotePost = useCallback(
    async ({ post, reason }: DownvoteInput): Promise<Post> => {
      if (!hasId(post?.id)) return post;
      await downvote({ post: post as Post & { id: Id }, reason: post.isReported ? UNREPORT : reason });
      return post;
    },
    [downvote],
  );

  const { mutateAsync: report } = reportMutation;
  const handleReportPost = useCallback(
    async (postId: Id | null | undefined, reason: string, description: string = REPORT_DESCRIPTION): Promise<true | undefined> => {
      if (!hasId(postId)) return undefined;
      try {
        await report({ postId, reason, description });
      } catch (error) {
        logFailure(`${LOG} Error reporting post:`, error);
        throw error;
      }
      return true;
    },
    [report],
  );

  const { refetch: refetchProfile } = profileQuery;
  const { refetch: refetchPosts } = postsQuery;
  const refresh = useCallback(() => {
    if (id === '') return;
    void refetchProfile();
    void refetchPosts();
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
    handleDownvotePost,
    handleReportPost,
  };
}
