import type { AlertConfig } from '@/core/alerts/alertTypes';
import { displayName, hasId, type Id, type Post, type User } from '@/core/records';
import type { SheetAction } from '@/core/sheets';
import {
  adminBanUser,
  adminRemovePost,
  adminWarnUser,
  muteCategory,
  POST_REPORT_REASONS,
  suggestPostUrgent,
  type PostOptionsRows,
} from '@/features/feed/post';

export interface OthersRowContext {
  post: Post | null;
  /** The profile shown by the screen (the target of the warn and ban rows when the post has no author). */
  profileUser: User | undefined;
  profileUserId: Id;
  follow: (authorId: Id) => Promise<unknown>;
  unfollow: (authorId: Id) => Promise<unknown>;
  followed: (authorId: Id, following: boolean) => void;
  openProfile: (userId: Id) => void;
  savePost: (post: Post) => Promise<unknown>;
  reportPost: (postId: Id, reason: string) => Promise<unknown>;
  hidePost: (postId: Id) => Promise<unknown>;
  refresh: () => void;
  /** Shows a dialog of the alert service. */
  ask: (config: AlertConfig) => void;
  showInfo: (title: string, message: string) => void;
  /** Sends a row's request and reports it (the runner's `send`). */
  send: (row: SheetAction) => Promise<void>;
}

/**
 * The rows of "More actions" on another resident's post, acting on the post selected when the
 * sheet opened. A row whose id is missing only closes the sheet.
 */
export function othersPostRows(ctx: OthersRowContext): PostOptionsRows {
  const { post } = ctx;
  const postId = hasId(post?.id) ? post.id : null;
  const author = post?.user;
  const authorId = hasId(author?.id) ? author.id : null;
  const name = displayName(author, 'User');
  // Warn and ban go to the author, else to the resident whose profile this is.
  const target = authorId !== null ? author : ctx.profileUser;
  const targetId = authorId ?? (hasId(ctx.profileUser?.id) ? ctx.profileUser.id : hasId(ctx.profileUserId) ? ctx.profileUserId : null);
  const targetName = displayName(target, '');

  const category = typeof post?.category === 'string' && post.category !== '' ? post.category : null;

  return {
    follow: {
      run: () => (authorId !== null ? ctx.follow(authorId) : undefined),
      success: { title: 'Success', message: `Followed ${name}` },
      failureMessage: 'Failed to follow user.',
      failureLog: 'Error following user:',
      onSuccess: () => {
        if (authorId !== null) ctx.followed(authorId, true);
      },
    },
    unfollow: {
      run: () => (authorId !== null ? ctx.unfollow(authorId) : undefined),
      success: { title: 'Success', message: `Unfollowed ${name}` },
      failureMessage: 'Failed to unfollow user.',
      failureLog: 'Error unfollowing user:',
      onSuccess: () => {
        if (authorId !== null) ctx.followed(authorId, false);
      },
    },
    profile: {
      run: () => {
        if (authorId !== null) ctx.openProfile(authorId);
      },
    },
    save: {
      run: () => (post && postId !== null ? ctx.savePost(post) : undefined),
      failureMessage: 'Could not update saved status.',
      failureLog: 'Error saving post:',
    },
    suggest: {
      run: () => (postId !== null ? suggestPostUrgent(postId) : undefined),
      success: { title: 'Thanks', message: 'Suggestion sent to admins.' },
      failureMessage: 'Failed to suggest urgent.',
      failureLog: 'Error suggesting post as urgent:',
    },
    report: {
      run: () => {
        if (postId === null) return;
        ctx.ask({
          type: 'confirm',
          title: 'Report Post',
          message: 'Select a reason',
          buttons: [
            { text: 'Cancel', style: 'cancel' },
            ...POST_REPORT_REASONS.map(({ text, reason }) => ({
              text,
              onPress: () =>
                void ctx.send({
                  run: () => ctx.reportPost(postId, reason),
                  success: { title: 'Thanks', message: 'Post reported successfully.' },
                  failureMessage: 'Failed to report post.',
                  failureLog: 'Error reporting post:',
                }),
            })),
          ],
        });
      },
    },
    hide: {
      run: () => (postId !== null ? ctx.hidePost(postId) : undefined),
      success: { title: 'Success', message: 'Post hidden.' },
      failureMessage: 'Failed to hide post.',
      failureLog: 'Error hiding post:',
    },
    mute: {
      run: () => {
        if (post === null) return;
        if (category === null) {
          ctx.showInfo('Info', 'This post has no category to mute.');
          return;
        }
        ctx.ask({
          type: 'confirm',
          title: 'Mute Category',
          message: `Are you sure you want to mute ${category}?`,
          buttons: [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Mute',
              style: 'destructive',
              onPress: () =>
                void ctx.send({
                  run: () => muteCategory(category),
                  success: { title: 'Success', message: `Muted ${category}.` },
                  failureMessage: 'Failed to mute category.',
                  failureLog: 'Error muting category:',
                  onSuccess: ctx.refresh,
                }),
            },
          ],
        });
      },
    },
    adminRemove: {
      destructive: true,
      confirm:
        postId !== null
          ? {
              title: 'Admin: Remove Post',
              message: 'Are you sure you want to remove this post? This cannot be undone.',
              confirmText: 'Remove',
            }
          : undefined,
      run: () => (postId !== null ? adminRemovePost(postId) : undefined),
      success: { title: 'Done', message: 'Post removed by admin.' },
      failureMessage: 'Failed to remove post.',
      failureLog: 'Error removing post:',
      onSuccess: ctx.refresh,
    },
    adminWarn: {
      destructive: true,
      confirm:
        targetId !== null
          ? { title: 'Admin: Warn User', message: `Suspend ${targetName || 'this user'} for 1 day as a warning?`, confirmText: 'Warn' }
          : undefined,
      run: () => (targetId !== null ? adminWarnUser(targetId) : undefined),
      success: { title: 'Done', message: `${targetName || 'User'} has been warned (1-day suspension).` },
      failureMessage: 'Failed to warn user.',
      failureLog: 'Error warning user:',
    },
    adminBan: {
      destructive: true,
      confirm:
        targetId !== null
          ? { title: 'Admin: Ban User', message: `Are you sure you want to ban ${targetName || 'this user'}?`, confirmText: 'Ban' }
          : undefined,
      run: () => (targetId !== null ? adminBanUser(targetId) : undefined),
      success: { title: 'Done', message: `${targetName || 'User'} has been banned.` },
      failureMessage: 'Failed to ban user.',
      failureLog: 'Error banning user:',
      onSuccess: ctx.refresh,
    },
  };
}
