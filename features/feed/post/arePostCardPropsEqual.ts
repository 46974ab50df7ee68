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
  'title',
  'content',
  'description',
  'price',
] as const satisfies readonly (keyof Post)[];

/** The media lists, compared by their addresses: a refetch's new arrays alone keep the drawing. */
const POST_CARD_MEDIA_FIELDS = ['images', 'videos'] as const satisfies readonly (keyof Post)[];

function sameList(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((value, i) => value === b[i]);
}

interface ComparedProps {
  post: Post;
  currentUser?: User | null;
}

/**
 * Memo comparator of `PostCard`: true (keep the previous drawing) while the fields above are
 * strictly equal, the media lists hold the same addresses and the viewer is the same person, so
 * an edited post shows its new text, media and price at once. Everything else (other post fields,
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
  for (const field of POST_CARD_MEDIA_FIELDS) {
    if (!sameList(prev.post[field], next.post[field])) return false;
  }
  return idText(prev.currentUser?.id) === idText(next.currentUser?.id);
}
