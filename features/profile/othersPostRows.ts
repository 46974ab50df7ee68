import type { AlertConfig } from '@/core/alerts/alertTypes';
import { displayName, hasId, type Id, type User } from '@/core/records';
import type { SheetAction } from '@/core/sheets';
import {
  adminRemovePost,
  adminWarnUser,
  POST_REPORT_REASONS,
  sharedPostRows,
  type PostOptionsRows,
  type SharedPostRowContext,
} from '@/features/feed/post';

export interface OthersRowContext extends Omit<SharedPostRowContext, 'banTarget' | 'failureLogs' | 'selfLogged'> {
  /** The profile shown by the screen (the target of the warn and ban rows when the post has no author). */
  profileUser: User | undefined;
  profileUserId: Id;
  openProfile: (userId: Id) => void;
  reportPost: (postId: Id, reason: string) => Promise<unknown>;
  /** Shows a dialog of the alert service. */
  ask: (config: AlertConfig) => void;
  /** Sends a row's request and reports it (the runner's `send`). */
  send: (row: SheetAction) => Promise<void>;
  /** The screen's data module logs the failures of save, hide and report itself (the sheet then only reports them). */
  writesLogFailures?: boolean;
}

/**
 * The rows of "More actions" on another resident's post, acting on the post selected when the
 * sheet opened: the shared rows, with the profiles' own profile, report, remove and warn. A row
 * whose id is missing only closes the sheet.
 */
export function othersPostRows(ctx: OthersRowContext): PostOptionsRows {
  const { post } = ctx;
  const postId = hasId(post?.id) ? post.id : null;
  const author = post?.user;
  const authorId = hasId(author?.id) ? author.id : null;
  // Warn and ban go to the author, else to the resident whose profile this is.
  const target = authorId !== null ? author : ctx.profileUser;
  const targetId = authorId ?? (hasId(ctx.profileUser?.id) ? ctx.profileUser.id : hasId(ctx.profileUserId) ? ctx.profileUserId : null);
  const targetName = displayName(target, '');
  const logged = ctx.writesLogFailures === true;

  return {
    ...sharedPostRows({
      ...ctx,
      banTarget: { user: target, id: targetId },
      failureLogs: {
        follow: 'Error following user:',
        unfollow: 'Error unfollowing user:',
        save: 'Error saving post:',
        suggest: 'Error suggesting post as urgent:',
        hide: 'Error hiding post:',
        mute: 'Error muting category:',
        adminBan: 'Error banning user:',
      },
      selfLogged: logged ? ['save', 'hide'] : [],
    }),
    profile: {
      run: () => {
        if (authorId !== null) ctx.openProfile(authorId);
      },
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
                  logsOwnFailure: logged,
                }),
            })),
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
  };
}
