/*
 * Builds the three option rows for the user's own post as plain data, with the work of each in its
 * run function. Editing and deleting are handed in by the caller, while the urgent suggestion is
 * called directly.
 */
import type { SheetRow } from '@/core/sheets';
import { hasId, type Id, type Post } from '@/core/records';
import { suggestOwnPostUrgent } from '@/features/feed/post';

export interface OwnPostRowActions {
  deletePost: (postId: Id) => Promise<unknown>;
  openEditor: (postId: Id) => void;
}

export interface OwnPostRows {
  edit: SheetRow;
  suggest: SheetRow;
  delete: SheetRow;
}

/** The rows of "Post options" on one's own post. Without a post id each row only closes the sheet. */
export function ownPostRows(post: Post | null, { deletePost, openEditor }: OwnPostRowActions): OwnPostRows {
  // Settled once here, so the rows keep acting on this post even if the selection changes later.
  const postId = hasId(post?.id) ? post.id : null;
  return {
    edit: {
      key: 'edit',
      label: 'Edit post',
      icon: 'create-outline',
      run: () => {
        if (postId !== null) openEditor(postId);
      },
    },
    suggest: {
      key: 'suggest',
      label: 'Suggest as urgent',
      icon: 'diamond-outline',
      run: () => (postId !== null ? suggestOwnPostUrgent(postId) : undefined),
      success: { title: 'Thanks', message: 'Your post has been suggested as urgent. Admins will review it.' },
      failureMessage: 'Failed to suggest post as urgent.',
      failureLog: 'Error suggesting post as urgent:',
    },
    delete: {
      key: 'delete',
      label: 'Delete post',
      icon: 'trash-outline',
      destructive: true,
      confirm:
        postId !== null
          ? { title: 'Delete Post', message: 'Are you sure you want to delete this post?', confirmText: 'Delete' }
          : undefined,
      // The promise is returned so that whoever runs the row can await the deletion. Without an
      // id, confirm is undefined too, so no question is asked about a deletion that cannot happen.
      run: () => (postId !== null ? deletePost(postId) : undefined),
      success: { title: 'Success', message: 'Post deleted successfully.' },
      failureMessage: 'Failed to delete post.',
      failureLog: 'Error deleting post:',
    },
  };
}
