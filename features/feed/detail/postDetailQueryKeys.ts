import { keyRoots } from '@/core/query/keys';
import { idText, type Id } from '@/core/records';

/**
 * The post detail's cache keys; no other module builds them. Ids enter in their text form, so the
 * route's "12" and a record's 12 meet in one entry. Other modules refresh a post by ["post", id].
 */
export const postDetailQueryKeys = {
  /** Every post entry (a prefix): the post patch finds the open posts under it. */
  allPosts: [keyRoots.post] as const,
  /** One post with its comments. */
  post: (postId: Id | null | undefined) => [keyRoots.post, idText(postId)] as const,
  /** Every reply list of one post (a prefix). */
  repliesOfPost: (postId: Id | null | undefined) => [keyRoots.commentReplies, idText(postId)] as const,
  /** The replies of one comment. */
  replies: (postId: Id | null | undefined, commentId: Id | null | undefined) =>
    [keyRoots.commentReplies, idText(postId), idText(commentId)] as const,
};
