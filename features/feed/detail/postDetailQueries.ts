import { queryOptions, type Query, type QueryClient } from '@tanstack/react-query';

import { registerPostSource } from '@/core/query/postPatch';
import { idText, type Id } from '@/core/records';

import { fetchCommentReplies, fetchPostDetail } from './fetchPostDetail';
import { postDetailQueryKeys } from './postDetailQueryKeys';

/** Each post entry is one post (with its comments): a like, save or report anywhere patches it. */
registerPostSource({ root: postDetailQueryKeys.allPosts, shape: 'post' });

/** Entries of posts deleted in this run (each cache has its own): never fetched again. */
const deletedEntries = new WeakSet<Query>();
// `Query` is generic over its data; the set only compares identities.
const notDeleted = (query: unknown): boolean => !deletedEntries.has(query as Query);

/** Whether the post was deleted through this cache. */
export function isDeletedPost(queryClient: QueryClient, postId: Id | null | undefined): boolean {
  const entry = queryClient.getQueryCache().find({ queryKey: postDetailQueryKeys.post(postId), exact: true });
  return !!entry && deletedEntries.has(entry);
}

/** After a delete went through: stops the post's running fetches and every later one. */
export function stopPostFetches(queryClient: QueryClient, postId: Id): void {
  const cache = queryClient.getQueryCache();
  for (const entry of [
    ...cache.findAll({ queryKey: postDetailQueryKeys.post(postId), exact: true }),
    ...cache.findAll({ queryKey: postDetailQueryKeys.repliesOfPost(postId) }),
  ]) {
    deletedEntries.add(entry);
  }
  void queryClient.cancelQueries({ queryKey: postDetailQueryKeys.post(postId) });
  void queryClient.cancelQueries({ queryKey: postDetailQueryKeys.repliesOfPost(postId) });
}

/** The post detail's entries (key, fetch and stale time together). */
export const postDetailQueries = {
  post: (postId: Id | null | undefined) =>
    queryOptions({
      queryKey: postDetailQueryKeys.post(postId),
      queryFn: () => fetchPostDetail(idText(postId)),
      enabled: idText(postId) === '' ? false : notDeleted,
    }),
  /**
   * The replies of one comment. `hasReplies` false (a comment that says it has none) fetches
   * nothing: the entry then only shows what this app put there (a reply just added).
   */
  replies: (postId: Id | null | undefined, commentId: Id | null | undefined, hasReplies = true) =>
    queryOptions({
      queryKey: postDetailQueryKeys.replies(postId, commentId),
      queryFn: () => fetchCommentReplies(idText(postId), idText(commentId)),
      enabled: hasReplies && idText(postId) !== '' && idText(commentId) !== '' ? notDeleted : false,
    }),
};
