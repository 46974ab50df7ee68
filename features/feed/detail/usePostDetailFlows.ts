import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Share } from 'react-native';

import { useAlert } from '@/core/alerts/AlertProvider';
import { api, DEFAULT_LOCATION } from '@/core/api';
import { patchPostEverywhere, postChanges } from '@/core/query/postPatch';
import { displayName, idText, MODERATION_REASONS, readOne, type Chat, type Id, type Post } from '@/core/records';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { routes } from '@/core/routes';

import { postDetailShareContent, sellerChatMessage } from './postDetailText';

/** What the share sheet reports when the person closes it without sharing. */
const SHARE_DISMISSED = 'User did not share';

export interface PostDetailFlows {
  /** Whether the viewer follows the author, as far as this visit knows (starts false). */
  isFollowing: boolean;
  goBack: () => void;
  viewProfile: (userId: Id | null | undefined) => void;
  share: () => void;
  messageSeller: () => void;
  // The viewer's own post.
  editPost: () => void;
  suggestOwnPost: () => void;
  deletePost: () => void;
  // Someone else's post.
  follow: () => void;
  unfollow: () => void;
  openAuthorProfile: () => void;
  suggestPost: () => void;
  reportPost: () => void;
  hidePost: () => void;
  muteCategory: () => void;
  adminRemovePost: () => void;
  adminWarnAuthor: () => void;
  adminBanAuthor: () => void;
}

/**
 * The post detail's flows that are not cache operations: share, message the seller, and the
 * rows of the two option sheets with their confirmations and alerts. Every handler keeps its
 * identity and acts on the latest post.
 */
export function usePostDetailFlows(postId: string, post: Post | undefined): PostDetailFlows {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { showAlert, showError, showSuccess } = useAlert();
  const [isFollowing, setFollowing] = useState(false);

  const authorId = idText(post?.user?.id);
  const authorName = displayName(post?.user, 'User');

  /** Runs a request; reports a failure with `failure` and a success with `success` when given. */
  const run = useStableCallback(
    async (send: () => Promise<unknown>, failure: string, success?: [string, string], then?: () => void) => {
      try {
        await send();
      } catch (error) {
        console.log('[PostDetail] Request failed:', error);
        void showError('Error', failure);
        return;
      }
      if (success) void showSuccess(success[0], success[1]);
      then?.();
    },
  );

  const confirm = useStableCallback((title: string, message: string, action: string, onConfirm: () => void) => {
    void showAlert({
      title,
      message,
      type: 'confirm',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: action, style: 'destructive', onPress: onConfirm },
      ],
    });
  });

  const goBack = useStableCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.home());
  });

  const viewProfile = useStableCallback((userId: Id | null | undefined) => {
    const id = idText(userId);
    if (id === '') return;
    router.push(routes.userProfile(id));
  });

  const share = useStableCallback(() => {
    if (!post) return;
    const { message, url } = postDetailShareContent(post);
    Share.share({ message, url }).catch((error: unknown) => {
      if ((error as { message?: unknown } | null)?.message === SHARE_DISMISSED) return;
      console.log('Error sharing post:', error);
    });
  });

  const startSellerChat = async (item: Post, sellerId: Id) => {
    try {
      // The body carries the author's id as the service sent it (text or number).
      const answer = await api.chats.start(sellerId, {
        latitude: DEFAULT_LOCATION.latitude,
        longitude: DEFAULT_LOCATION.longitude,
      });
      const chatId = idText(readOne<Chat>(answer, ['bare'])?.id);
      if (chatId === '') return;
      router.push(routes.chat(chatId, sellerChatMessage(item)));
    } catch (error) {
      console.log('[PostDetail] Error starting chat:', error);
      void showError('Error', 'Could not start conversation with seller.');
    }
  };
  const messageSeller = useStableCallback(() => {
    // A non-empty `authorId` means the author has an id.
    if (post && authorId !== '') void startSellerChat(post, post.user?.id as Id);
  });

  // ---- The viewer's own post ----------------------------------------------------------

  const editPost = useStableCallback(() => {
    router.push(routes.editPost(postId));
  });

  const suggestOwnPost = useStableCallback(() => {
    void run(() => api.posts.suggestUrgent(postId, MODERATION_REASONS.suggestOwn), 'Failed to suggest post as urgent.', [
      'Thanks',
      'Your post has been suggested as urgent. Admins will review it.',
    ]);
  });

  const deletePost = useStableCallback(() => {
    confirm('Delete Post', 'Are you sure you want to delete this post?', 'Delete', () => {
      void run(
        () => patchPostEverywhere(queryClient, { postId, change: postChanges.remove(), send: () => api.posts.delete(postId) }),
        'Failed to delete post.',
        undefined,
        goBack,
      );
    });
  });

  // ---- Someone else's post ------------------------------------------------------------

  const follow = useStableCallback(() => {
    if (authorId === '') return;
    void run(() => api.users.follow(authorId), 'Failed to follow user.', undefined, () => setFollowing(true));
  });

  const unfollow = useStableCallback(() => {
    if (authorId === '') return;
    void run(() => api.users.unfollow(authorId), 'Failed to unfollow user.', undefined, () => setFollowing(false));
  });

  const openAuthorProfile = useStableCallback(() => viewProfile(authorId));

  const suggestPost = useStableCallback(() => {
    void run(() => api.posts.suggestUrgent(postId), 'Failed to suggest post.', ['Done', 'Post has been suggested as urgent.']);
  });

  const reportPost = useStableCallback(() => {
    confirm('Report Post', 'Report this post for violating community guidelines?', 'Report', () => {
      void run(() => api.posts.report(postId, 'OTHER'), 'Failed to report post.', ['Reported', 'Thank you. We will review this post.']);
    });
  });

  const hidePost = useStableCallback(() => {
    void run(
      () => patchPostEverywhere(queryClient, { postId, change: postChanges.remove(), send: () => api.posts.hide(postId) }),
      'Failed to hide post.',
      ['Hidden', 'This post has been hidden from your feed.'],
      goBack,
    );
  });

  const muteCategory = useStableCallback(() => {
    const category = post?.category;
    if (typeof category !== 'string' || category === '') return;
    void run(() => api.users.muteCategory(category), 'Failed to mute category.', [
      'Muted',
      `Posts in ${category} category will be hidden.`,
    ]);
  });

  const adminRemovePost = useStableCallback(() => {
    const id = idText(post?.id) || postId;
    confirm('Admin: Remove Post', 'Are you sure you want to remove this post? This cannot be undone.', 'Remove', () => {
      void run(() => api.admin.deletePost(id), 'Failed to remove post.', ['Done', 'Post removed by admin.'], goBack);
    });
  });

  const adminWarnAuthor = useStableCallback(() => {
    if (authorId === '') return;
    const name = authorName;
    confirm('Admin: Warn User', `Suspend ${name} for 1 day as a warning?`, 'Warn', () => {
      void run(
        () => api.admin.suspendUser(authorId, MODERATION_REASONS.warn, MODERATION_REASONS.warnDays),
        'Failed to warn user.',
        ['Done', `${name} has been warned (1-day suspension).`],
      );
    });
  });

  const adminBanAuthor = useStableCallback(() => {
    if (authorId === '') return;
    const name = authorName;
    confirm('Admin: Ban User', `Are you sure you want to ban ${name}?`, 'Ban', () => {
      void run(() => api.admin.banUser(authorId, MODERATION_REASONS.ban), 'Failed to ban user.', ['Done', `${name} has been banned.`]);
    });
  });

  return {
    isFollowing,
    goBack,
    viewProfile,
    share,
    messageSeller,
    editPost,
    suggestOwnPost,
    deletePost,
    follow,
    unfollow,
    openAuthorProfile,
    suggestPost,
    reportPost,
    hidePost,
    muteCategory,
    adminRemovePost,
    adminWarnAuthor,
    adminBanAuthor,
  };
}
