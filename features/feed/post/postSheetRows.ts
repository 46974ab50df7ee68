/**
 * What the rows of the two post sheets do, as data (`SheetAction`), one per row the sheet draws
 * itself (`PostSheets` runs them). A screen builds its own table of "More actions"; the own
 * post's table is the same on every screen that lists posts.
 */
import { hasId, type Id, type Post } from '@/core/records';
import type { SheetAction } from '@/core/sheets';

import { suggestOwnPostUrgent } from './moderation';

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
}

/** The rows of "Post options" on one's own post. Without a post id each row only closes the sheet. */
export function ownPostRows(post: Post | null, { deletePost, openEditor, plainFailureLogs = false }: OwnPostRowActions): OwnPostRows {
  const postId = hasId(post?.id) ? post.id : null;
  return {
    edit: {
      run: () => {
        if (postId !== null) openEditor(postId);
      },
    },
    suggest: {
      run: () => (postId !== null ? suggestOwnPostUrgent(postId) : undefined),
      success: { title: 'Thanks', message: 'Your post has been suggested as urgent. Admins will review it.' },
      failureMessage: 'Failed to suggest post as urgent.',
      failureLog: plainFailureLogs ? undefined : 'Error suggesting post as urgent:',
    },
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
    },
  };
}
