import { countOf, idText, readList, sameId, shiftCount, type Comment, type Id } from '@/core/records';

/**
 * Pure helpers over the two kinds of comment lists the post detail keeps: the post's own
 * `comments` and the reply list of each comment.
 */

/** The replies in a reply-list entry: a list, else the list under `data`, else under `replies`. */
export const readReplyList = (entry: unknown): Comment[] => readList<Comment>(entry, ['bare', 'data', 'replies']);

/**
 * A reply-list entry with its list changed, in the shape it had: a list stays a list; a record
 * keeps its other fields and gets the changed list under both `data` and `replies`. An entry
 * whose list does not change is returned as it was.
 */
export function mapReplyEntry(entry: unknown, change: (list: Comment[]) => Comment[]): unknown {
  const list = readReplyList(entry);
  const next = change(list);
  if (next === list) return entry;
  if (Array.isArray(entry) || entry === null || typeof entry !== 'object') return next;
  return { ...(entry as Record<string, unknown>), data: next, replies: next };
}

/** A list patch: the comments with this id changed by `change`; the same list when none has it. */
export function changeComment(id: Id, change: (comment: Comment) => Comment): (list: Comment[]) => Comment[] {
  return (list) => (list.some((c) => sameId(c?.id, id)) ? list.map((c) => (sameId(c?.id, id) ? change(c) : c)) : list);
}

/** The like flag set to the opposite of `wasLiked`, with the count following (never below 0). */
export function toggledLike<T extends { isLiked?: boolean; likesCount?: number }>(item: T, wasLiked: boolean): T {
  return { ...item, isLiked: !wasLiked, likesCount: wasLiked ? shiftCount(item.likesCount, -1) : countOf(item.likesCount) + 1 };
}

/** The list with `comment` first; an element with the same id (a refetch got there first) is replaced. */
export function putFirst(list: Comment[], comment: Comment): Comment[] {
  return [comment, ...list.filter((c) => !sameId(c?.id, comment.id))];
}

/** The list with `comment` last, unless an element with the same id is already there (then replaced in place). */
export function putLast(list: Comment[], comment: Comment): Comment[] {
  if (list.some((c) => sameId(c?.id, comment.id))) return list.map((c) => (sameId(c?.id, comment.id) ? comment : c));
  return [...list, comment];
}

/** A comment that answers no other: no `parentId`, or an empty one. */
export const isTopLevel = (comment: Comment | null | undefined): boolean => !!comment && idText(comment.parentId) === '';

/** The top-level rows of a post's comment list, in its order. */
export const topLevelComments = (comments: readonly Comment[] | null | undefined): Comment[] =>
  Array.isArray(comments) ? comments.filter(isTopLevel) : [];
