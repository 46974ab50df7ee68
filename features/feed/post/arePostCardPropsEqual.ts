import { idText, type Post, type User } from '@/core/records';

/** The post fields that decide whether a card in a list draws again. */
export const POST_CARD_REDRAW_FIELDS = [
  'id',
  'isLiked',
  'isSaved',
  'isReported',
  'likesCount',
  'commentsCount',
  'sharesCount',
] as const satisfies readonly (keyof Post)[];

interface ComparedProps {
  post: Post;
  currentUser?: User | null;
}

/**
 * Memo comparator of `PostCard`: true (keep the previous drawing) while the seven fields above
 * are strictly equal and the viewer is the same person. Everything else (other post fields,
 * callbacks) is left out on purpose, so a list refetch or a like on one post does not redraw
 * the other cards; owners therefore pass callbacks that always reach their latest state.
 *
 * The viewer's id is compared because it decides whether the Message button shows: without it
 * a card drawn before the signed-in user loaded would keep offering to message oneself.
 */
export function arePostCardPropsEqual(prev: ComparedProps, next: ComparedProps): boolean {
  for (const field of POST_CARD_REDRAW_FIELDS) {
    if (prev.post[field] !== next.post[field]) return false;
  }
  return idText(prev.currentUser?.id) === idText(next.currentUser?.id);
}
