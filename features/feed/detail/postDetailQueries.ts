import { queryOptions } from '@tanstack/react-query';

import { registerPostSource } from '@/core/query/postPatch';
import { idText, type Id } from '@/core/records';

import { fetchCommentReplies, fetchPostDetail } from './fetchPostDetail';
import { postDetailQueryKeys } from './postDetailQueryKeys';

/** Each post entry is one post (with its comments): a like, save or report anywhere patches it. */
registerPostSource({ root: postDetailQueryKeys.allPosts, shape: 'post' });

/** The post detail's entries (key, fetch and stale time together). */
export const postDetailQueries = {
  post: (postId: Id | null | undefined) =>
    queryOptions({
      queryKey: postDetailQueryKeys.post(postId),
      queryFn: () => fetchPostDetail(idText(postId)),
      enabled: idText(postId) !== '',
    }),
  replies: (postId: Id | null | undefined, commentId: Id | null | undefined) =>
    queryOptions({
      queryKey: postDetailQueryKeys.replies(postId, commentId),
      queryFn: () => fetchCommentReplies(idText(postId), idText(commentId)),
      enabled: idText(postId) !== '' && idText(commentId) !== '',
    }),
};
