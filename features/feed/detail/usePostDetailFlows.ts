/*
 * Supplies the post detail screen with its handlers for leaving, sharing, chatting and the option
 * rows. Rows that send a request hand a description of it to one shared sheet runner, while
 * navigation, sharing and the seller chat run outside that runner. Hiding, deleting and reporting
 * arrive as functions from the caller, and this hook adds their wording and what follows success.
 * The author's id is derived once from the post, and an empty id turns the handlers that need an
 * author into no-ops. The only state held here is the follow flag, changed after a follow or
 * unfollow succeeds.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { displayName, idText, readOne, type Chat, type Id, type Post } from '@/core/records';
import { useGoBack } from '@/core/hooks/useGoBack';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { useShare } from '@/core/platform/useShare';
import { routes } from '@/core/routes';
import { useSheetRunner } from '@/core/sheets';
import {
  adminBanUser,
  adminRemovePost as adminRemove,
  adminWarnUser,
  followUser,
  muteCategory as mute,
  ownSuggestRow,
  suggestPostUrgentWithoutReason,
  unfollowUser,
} from '@/features/feed/post';

import { stopPostFetches } from './postDetailQueries';
import type { PostDetail } from './usePostDetail';
import { postDetailShareContent, sellerChatMessage } from './postDetailText';

export interface PostDetailFlows {
  /** Whether the viewer follows the author, as far as this visit knows (starts false). */
  isFollowing: boolean;
  goBack: () => void;
  /**
   * Does nothing for null, undefined or an id that reads as empty text.
   */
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
export function usePostDetailFlows(
  postId: string,
  post: Post | undefined,
  { hidePost: hide, deletePost: remove, sendReport }: Pick<PostDetail, 'hidePost' | 'deletePost' | 'sendReport'>,
): PostDetailFlows {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { showError } = useAlertActions();
  const [isFollowing, setFollowing] = useState(false);

  // Empty while the post is not loaded or its author has no id. Following, messaging, warning and
  // banning test for that empty text instead of repeating the checks on post and user.
  const authorId = idText(post?.user?.id);
  const authorName = displayName(post?.user, 'User');

  // Every sheet row runs through the one runner: confirm, send, log "[PostDetail] Request failed:", report.
  const runner = useSheetRunner({ logTag: '[PostDetail]' });

  const goBack = useGoBack(routes.home());

  // Ids may be numbers or text, so the id is turned into text before the route is built. The empty
  // check keeps a profile route from being opened without an id.
  const viewProfile = useStableCallback((userId: Id | null | undefined) => {
    const id = idText(userId);
    if (id === '') return;
    router.push(routes.userProfile(id));
  });

  const shareRequest = useShare('[PostDetail]');
  const share = useStableCallback(() => {
    if (!post) return;
    void shareRequest(postDetailShareContent(post));
  });

  // Takes the post and seller as arguments so that one chat start keeps using the post that was
  // pressed, even if the screen renders a newer one during the await. Failures are caught here,
  // logged and shown as an alert, which is why the caller can drop the promise.
  const startSellerChat = async (item: Post, sellerId: Id) => {
    try {
      // The body carries the author's id as the service sent it (text or number).
      const answer = await api.chats.start(sellerId, {
        latitude: DEFAULT_LOCATION.latitude,
        longitude: DEFAULT_LOCATION.longitude,
      });
      // The chat id comes out of the unwrapped answer as text. Without one the flow ends here, so
      // the chat route is never built from an empty id.
      const chatId = idText(readOne<Chat>(answer, ['bare'])?.id);
      if (chatId === '') return;
      router.push(routes.chat(chatId, sellerChatMessage(item)));
    } catch (error) {
      logFailure('[PostDetail] Error starting chat:', error);
      void showError('Error', 'Could not start conversation with seller.');
    }
  };
  const messageSeller = useStableCallback(() => {
    // A non-empty `authorId` means the author has an id.
    if (post && authorId !== '') void startSellerChat(post, post.user?.id as Id);
  });

  // ---- The viewer's own post ----------------------------------------------------------

  const editPost = useStableCallback(() => {
    // Uses the id given to the hook, not the loaded post, so it works before the post has arrived.
    router.push(routes.editPost(postId));
  });

  const suggestOwnPost = useStableCallback(() => {
    runner.run(ownSuggestRow(postId, { plainFailureLogs: true }));
  });

  const deletePost = useStableCallback(() => {
    runner.run({
      destructive: true,
      confirm: { title: 'Delete Post', message: 'Are you sure you want to delete this post?', confirmText: 'Delete' },
      run: remove,
      failureMessage: 'Failed to delete post.',
      // Runs only once the delete has succeeded, so a failed delete leaves the viewer on the post.
      // Fetches for this post are stopped before leaving, since the record they ask for has just
      // been deleted.
      onSuccess: () => {
        stopPostFetches(queryClient, postId);
        goBack();
      },
    });
  });

  // ---- Someone else's post ------------------------------------------------------------

  const follow = useStableCallback(() => {
    if (authorId === '') return;
    // The flag flips on success and not on press, so a failed request leaves the shown follow
    // state as it was.
    runner.run({ run: () => followUser(authorId), failureMessage: 'Failed to follow user.', onSuccess: () => setFollowing(true) });
  });

  const unfollow = useStableCallback(() => {
    if (authorId === '') return;
    runner.run({
      run: () => unfollowUser(authorId),
      failureMessage: 'Failed to unfollow user.',
      onSuccess: () => setFollowing(false),
    });
  });

  // With no author the id is empty text, and viewProfile then returns without navigating.
  const openAuthorProfile = useStableCallback(() => viewProfile(authorId));

  const suggestPost = useStableCallback(() => {
    runner.run({
      run: () => suggestPostUrgentWithoutReason(postId),
      success: { title: 'Done', message: 'Post has been suggested as urgent.' },
      failureMessage: 'Failed to suggest post.',
    });
  });

  const reportPost = useStableCallback(() => {
    runner.run({
      destructive: true,
      confirm: { title: 'Report Post', message: 'Report this post for violating community guidelines?', confirmText: 'Report' },
      // The row asks for confirmation but not for a reason, so 'OTHER' is what gets sent.
      run: () => sendReport('OTHER'),
      success: { title: 'Reported', message: 'Thank you. We will review this post.' },
      failureMessage: 'Failed to report post.',
    });
  });

  // Going back waits for success; when hiding fails the post stays open.
  const hidePost = useStableCallback(() => {
    runner.run({
      run: hide,
      success: { title: 'Hidden', message: 'This post has been hidden from your feed.' },
      failureMessage: 'Failed to hide post.',
      onSuccess: goBack,
    });
  });

  const muteCategory = useStableCallback(() => {
    const category = post?.category;
    // The check rules out a missing, non-text or empty category, and it also narrows the type for
    // the request below. For 'JOBS_GIGS' the success text reads "Posts in JOBS_GIGS category will
    // be hidden."
    if (typeof category !== 'string' || category === '') return;
    runner.run({
      run: () => mute(category),
      success: { title: 'Muted', message: `Posts in ${category} category will be hidden.` },
      failureMessage: 'Failed to mute category.',
    });
  });

  const adminRemovePost = useStableCallback(() => {
    // Prefers the id on the loaded record and falls back to the hook's own id when that reads as
    // empty. With no post loaded and a postId of 'p4', the request goes out for 'p4'.
    const id = idText(post?.id) || postId;
    runner.run({
      destructive: true,
      confirm: {
        title: 'Admin: Remove Post',
        message: 'Are you sure you want to remove this post? This cannot be undone.',
        confirmText: 'Remove',
      },
      run: () => adminRemove(id),
      success: { title: 'Done', message: 'Post removed by admin.' },
      failureMessage: 'Failed to remove post.',
      onSuccess: goBack,
    });
  });

  const adminWarnAuthor = useStableCallback(() => {
    if (authorId === '') return;
    // Name and id are both taken at the press, so the question, the request and the closing
    // message concern the same author even if the post changes while the dialog is open.
    const name = authorName;
    runner.run({
      destructive: true,
      confirm: { title: 'Admin: Warn User', message: `Suspend ${name} for 1 day as a warning?`, confirmText: 'Warn' },
      run: () => adminWarnUser(authorId),
      success: { title: 'Done', message: `${name} has been warned (1-day suspension).` },
      failureMessage: 'Failed to warn user.',
    });
  });

  const adminBanAuthor = useStableCallback(() => {
    if (authorId === '') return;
    const name = authorName;
    runner.run({
      destructive: true,
      confirm: { title: 'Admin: Ban User', message: `Are you sure you want to ban ${name}?`, confirmText: 'Ban' },
      run: () => adminBanUser(authorId),
      success: { title: 'Done', message: `${name} has been banned.` },
      failureMessage: 'Failed to ban user.',
    });
  });

  // The object is new on each render although its handlers keep their identity, so effects and
  // memos should depend on single handlers and not on the whole result.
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
