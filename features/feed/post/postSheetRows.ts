/**
 * What the rows of the two post sheets do, as data (`SheetAction`), one per row the sheet draws
 * itself (`PostSheets` runs them). A screen builds its own table of "More actions"; the own
 * post's table is the same on every screen that lists posts.
 */
import { displayName, hasId, type Id, type Post, type User } from '@/core/records';
import type { SheetAction } from '@/core/sheets';

import { adminBanUser, muteCategory, suggestOwnPostUrgent, suggestPostUrgent } from './moderation';

/** The rows of "More actions" (`PostOptionsModal`) on another user's post. */
export interface PostOptionsRows {
  follow: SheetAction;
  unfollow: SheetAction;
  profile: SheetAction;
  save: SheetAction;
  suggest: SheetAction;
  report: SheetAction;
  hide: SheetAction;
  mute: SheetAction;
  adminRemove: SheetAction;
  adminWarn: SheetAction;
  adminBan: SheetAction;
}

/** The rows of "Post options" (`OwnPostModal`) on one's own post. */
export interface OwnPostRows {
  edit: SheetAction;
  suggest: SheetAction;
  delete: SheetAction;
}

export interface OwnPostRowActions {
  deletePost: (postId: Id) => Promise<unknown>;
  openEditor: (postId: Id) => void;
  /** The rows' failures are logged as the runner's "Request failed:" rather than by what failed (the home's lines). */
  plainFailureLogs?: boolean;
  /** `deletePost` logs its own failure, so the runner only reports it. */
  deleteLogsFailure?: boolean;
}

/** "Suggest as urgent" on one's own post; without a post id it only closes the sheet. */
export function ownSuggestRow(
  postId: Id | null,
  { plainFailureLogs = false }: Pick<OwnPostRowActions, 'plainFailureLogs'> = {},
): SheetAction {
  return {
    run: () => (postId !== null ? suggestOwnPostUrgent(postId) : undefined),
    success: { title: 'Thanks', message: 'Your post has been suggested as urgent. Admins will review it.' },
    failureMessage: 'Failed to suggest post as urgent.',
    failureLog: plainFailureLogs ? undefined : 'Error suggesting post as urgent:',
  };
}

/** The rows of "Post options" on one's own post. Without a post id each row only closes the sheet. */
export function ownPostRows(
  post: Post | null,
  { deletePost, openEditor, plainFailureLogs = false, deleteLogsFailure = false }: OwnPostRowActions,
): OwnPostRows {
  const postId = hasId(post?.id) ? post.id : null;
  return {
    edit: {
      run: () => {
        if (postId !== null) openEditor(postId);
      },
    },
    suggest: ownSuggestRow(postId, { plainFailureLogs }),
    delete: {
      destructive: true,
      confirm:
        postId !== null
          ? { title: 'Delete Post', message: 'Are you sure you want to delete this post?', confirmText: 'Delete' }
          : undefined,
      run: () => (postId !== null ? deletePost(postId) : undefined),
      success: { title: 'Success', message: 'Post deleted successfully.' },
      failureMessage: 'Failed to delete post.',
      failureLog: plainFailureLogs ? undefined : 'Error deleting post:',
      logsOwnFailure: deleteLogsFailure,
    },
  };
}

/** The "More actions" rows that read and send alike on every screen that lists posts. */
export type SharedPostRow = 'follow' | 'unfollow' | 'save' | 'suggest' | 'hide' | 'mute' | 'adminBan';

/** What the shared "More actions" rows ask of the screen. */
export interface SharedPostRowContext {
  /** The post whose sheet is open; null once it has closed. */
  post: Post | null;
  follow: (authorId: Id) => Promise<unknown>;
  unfollow: (authorId: Id) => Promise<unknown>;
  /** A follow or unfollow of that author went through. */
  followed: (authorId: Id, following: boolean) => void;
  /** The save toggle (its failure is reported by the row). */
  savePost: (post: Post) => Promise<unknown>;
  hidePost: (postId: Id) => Promise<unknown>;
  /** Fetches the screen's lists again (after a mute or a ban). */
  refresh: () => void;
  showInfo: (title: string, message: string) => void;
  /** Who the ban row moderates, and by which id: the post's author unless the screen names another. */
  banTarget?: { user: User | null | undefined; id: Id | null };
  /** The log line of a row's failure after the runner's tag; without one the runner's "Request failed:". */
  failureLogs?: Partial<Record<SharedPostRow, string>>;
  /** Rows whose work logs its own failure (the screen's data module), so the runner only reports it. */
  selfLogged?: readonly SharedPostRow[];
}

/** "Ban user (Admin)": of the post sheets and of the home's incident sheet. Without a target id it only closes the sheet. */
export function banUserRow(target: User | null | undefined, targetId: Id | null, refresh: () => void): SheetAction {
  const name = displayName(target, '');
  return {
    destructive: true,
    confirm:
      targetId !== null
        ? { title: 'Admin: Ban User', message: `Are you sure you want to ban ${name || 'this user'}?`, confirmText: 'Ban' }
        : undefined,
    run: () => (targetId !== null ? adminBanUser(targetId) : undefined),
    success: { title: 'Done', message: `${name || 'User'} has been banned.` },
    failureMessage: 'Failed to ban user.',
    onSuccess: refresh,
  };
}

/**
 * The rows of "More actions" that every screen shares: follow, unfollow, save, suggest as urgent,
 * hide, mute and the administrator's ban. A row whose id (or author, or category) is missing only
 * closes the sheet; mute then says the post has no category.
 */
export function sharedPostRows(ctx: SharedPostRowContext): Pick<PostOptionsRows, SharedPostRow> {
  const { post } = ctx;
  const postId = hasId(post?.id) ? post.id : null;
  const author = post?.user;
  const authorId = hasId(author?.id) ? author.id : null;
  const name = displayName(author, 'User');
  const category = typeof post?.category === 'string' && post.category !== '' ? post.category : null;
  const ban = ctx.banTarget ?? { user: author, id: authorId };
  const logging = (row: SharedPostRow): Pick<SheetAction, 'failureLog' | 'logsOwnFailure'> => ({
    failureLog: ctx.failureLogs?.[row],
    logsOwnFailure: ctx.selfLogged?.includes(row) === true,
  });

  return {
    follow: {
      run: () => (authorId !== null ? ctx.follow(authorId) : undefined),
      success: { title: 'Success', message: `Followed ${name}` },
      failureMessage: 'Failed to follow user.',
      ...logging('follow'),
      onSuccess: () => {
        if (authorId !== null) ctx.followed(authorId, true);
      },
    },
    unfollow: {
      run: () => (authorId !== null ? ctx.unfollow(authorId) : undefined),
      success: { title: 'Success', message: `Unfollowed ${name}` },
      failureMessage: 'Failed to unfollow user.',
      ...logging('unfollow'),
      onSuccess: () => {
        if (authorId !== null) ctx.followed(authorId, false);
      },
    },
    save: {
      run: () => (post !== null && postId !== null ? ctx.savePost(post) : undefined),
      failureMessage: 'Could not update saved status.',
      ...logging('save'),
    },
    suggest: {
      run: () => (postId !== null ? suggestPostUrgent(postId) : undefined),
      success: { title: 'Thanks', message: 'Suggestion sent to admins.' },
      failureMessage: 'Failed to suggest urgent.',
      ...logging('suggest'),
    },
    hide: {
      run: () => (postId !== null ? ctx.hidePost(postId) : undefined),
      success: { title: 'Success', message: 'Post hidden.' },
      failureMessage: 'Failed to hide post.',
      ...logging('hide'),
    },
    mute: {
      confirm:
        category !== null
          ? { title: 'Mute Category', message: `Are you sure you want to mute ${category}?`, confirmText: 'Mute', destructive: true }
          : undefined,
      run: () => {
        if (category !== null) return muteCategory(category);
        ctx.showInfo('Info', 'This post has no category to mute.');
        return undefined;
      },
      success: { title: 'Success', message: `Muted ${category}.` },
      failureMessage: 'Failed to mute category.',
      ...logging('mute'),
      onSuccess: ctx.refresh,
    },
    adminBan: { ...banUserRow(ban.user, ban.id, ctx.refresh), ...logging('adminBan') },
  };
}
