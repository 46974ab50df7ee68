import { api, DEFAULT_LOCATION } from '@/core/api';
import { logFailure } from '@/core/log';
import { readComments, readPost, readReplies, type Comment, type Id, type Post } from '@/core/records';

/** What a post entry fails with when the answer holds no post record. */
export const POST_NOT_FOUND = 'Post not found';

/** A post entry of the detail screen: the post, with `comments` always set. */
export type PostWithComments = Post & { comments: Comment[] };

const listOrUndefined = (value: unknown): Comment[] | undefined => (Array.isArray(value) ? (value as Comment[]) : undefined);

/**
 * The post entry: the post (under `data`, or the answer itself) with its comments. The comments
 * come with the post or beside it; when neither has any, they are asked for separately, and a
 * failure of that second request leaves the list empty without failing the post.
 */
export async function fetchPostDetail(postId: Id): Promise<PostWithComments> {
  const answer = await api.posts.getById(postId);
  const post = readPost(answer);
  // A success without a post record is no post: the screen shows its not-found state.
  if (!post) throw new Error(POST_NOT_FOUND);

  const outer = answer !== null && typeof answer === 'object' ? (answer as { comments?: unknown }) : {};
  let comments = listOrUndefined(post.comments) ?? (Array.isArray(outer.comments) ? readComments(outer.comments) : undefined) ?? [];

  if (comments.length === 0) {
    try {
      comments = readComments(
        await api.posts.getComments(postId, { latitude: DEFAULT_LOCATION.latitude, longitude: DEFAULT_LOCATION.longitude }),
      );
    } catch (error) {
      logFailure('Error fetching comments in usePostDetail:', error);
      comments = [];
    }
  }
  return { ...post, comments };
}

/** The replies of one comment, stored as a plain list. */
export async function fetchCommentReplies(postId: Id, commentId: Id): Promise<Comment[]> {
  return readReplies(await api.posts.getCommentReplies(postId, commentId));
}
