import { useIsMutating, useMutation, useQuery, useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { api } from '@/core/api';
import { logFailure } from '@/core/log';
import { optimisticUpdate } from '@/core/query/optimistic';
import { usePostWrites } from '@/core/query/postWrites';
import {
  countOf,
  idText,
  isIncidentItem,
  readCreatedComment,
  repliesCountOf,
  sameId,
  shiftCount,
  UNREPORT,
  type Comment,
  type Id,
} from '@/core/records';
import { WS_EVENTS, wsService } from '@/core/ws/wsService';

import { changeComment, mapReplyEntry, putFirst, putLast, readReplyList, toggledLike } from './commentLists';
import type { PostWithComments } from './fetchPostDetail';
import { isDeletedPost, postDetailQueries } from './postDetailQueries';
import { postDetailQueryKeys } from './postDetailQueryKeys';

/** Sent with every post report made from the detail screen. */
export const DETAIL_REPORT_DESCRIPTION = 'Reported from post detail';

export const POST_DETAIL_TEXTS = {
  addFailed: 'Failed to add comment. Please try again.',
  editFailed: 'Failed to update comment. Please try again.',
  deleteFailed: 'Failed to delete comment. Please try again.',
  reportFailed: 'Failed to update report status.',
  userReported: 'Thank you. We will review this user.',
  userReportFailed: 'Failed to report. Please try again.',
  commentRemoved: 'Comment removed by admin.',
  commentRemoveFailed: 'Failed to remove comment.',
} as const;

/** The live events after which the open post and its reply lists are fetched again. */
export const POST_DETAIL_LIVE_EVENTS = [WS_EVENTS.NOTIFICATION_NEW, WS_EVENTS.POST_COMMENT, WS_EVENTS.POST_UPDATE] as const;

/** Live events this close together make one refresh of the post and its open reply lists (ms). */
export const LIVE_REFRESH_WINDOW_MS = 300;

export interface PostDetail {
  /** The post with its comments; undefined until the first fetch has answered. */
  post: PostWithComments | undefined;
  /** A fetch runs and the entry holds no data yet. */
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  /** Like (`isLiked` false) or unlike (true) the post. */
  likePost: (id: Id | null | undefined, isLiked: boolean | undefined) => void;
  /**
   * A top-level comment (empty `parentId`) or a reply. Resolves once the service has answered: true
   * when the comment was added, false when it failed (the failure has been shown to the person).
   */
  addComment: (content: string, parentId?: Id | null) => Promise<boolean>;
  likeComment: (commentId: Id, isLiked: boolean) => void;
  deleteComment: (commentId: Id) => void;
  editComment: (commentId: Id, content: string) => void;
  reportComment: (userId: Id, reason: string, description: string) => void;
  /** Reports the post with a reason code, or withdraws the viewer's report when the post is reported. */
  reportPost: (reason: string) => void;
  savePost: (id: Id | null | undefined, isSaved: boolean | undefined) => void;
  /** Hides the post from the viewer's feeds: out of every cached list at once, back when the request fails. */
  hidePost: () => Promise<true | undefined>;
  /** Deletes the post: out of every cached list at once (its own entry stays), back when the request fails. */
  deletePost: () => Promise<true | undefined>;
  /** Reports the post with a reason code and no description, changing nothing cached. */
  sendReport: (reason: string) => Promise<true | undefined>;
  /** An administrator's removal of someone's comment. */
  adminDeleteComment: (commentId: Id) => void;
  /** An add-comment or edit-comment request runs. */
  isSubmitting: boolean;
  /** Fetches the post entry again (not the reply lists). */
  refresh: () => void;
}

const quietly = (promise: Promise<unknown>) => {
  promise.catch(() => {
    // Rolled back by the optimistic helper; the failure was reported where it needs to be.
  });
};

/**
 * The data of the post detail screen: the entry ["post", postId] holding the post with its
 * comments, and the operations on it and on the reply lists ["commentReplies", postId, commentId].
 * Operations start their request and return; their outcome shows through the cache and alerts.
 * Every operation keeps its identity while `postId` stays the same.
 */
export function usePostDetail(postIdParam: Id | null | undefined): PostDetail {
  const postId = idText(postIdParam);
  const queryClient = useQueryClient();
  const { showError, showSuccess } = useAlertActions();

  const query = useQuery(postDetailQueries.post(postId));

  // Add and edit requests in flight, however many overlap: every mutation under this key counts.
  const submitKey = ['post-detail-submit', postId] as const;
  const submitting = useIsMutating({ mutationKey: submitKey });
  const { mutateAsync: submitAsync } = useMutation({
    mutationKey: submitKey,
    mutationFn: (send: () => Promise<unknown>) => send(),
  });
  const track = useCallback(<T>(run: () => Promise<T>): Promise<T> => submitAsync(run) as Promise<T>, [submitAsync]);

  const keys = useCallback(
    () => ({ post: postDetailQueryKeys.post(postId), replies: postDetailQueryKeys.repliesOfPost(postId) }),
    [postId],
  );

  // Like, save, hide, delete and the report of a post patch the post wherever it is cached (the
  // feed, the profile lists, this entry); like, save and the report then fetch this entry again.
  const writes = usePostWrites({
    reportDescription: DETAIL_REPORT_DESCRIPTION,
    refresh: {
      like: (id) => [postDetailQueryKeys.post(id)],
      save: (id) => [postDetailQueryKeys.post(id)],
      report: (id) => [postDetailQueryKeys.post(id)],
    },
  });

  const { like, save } = writes;
  const likePost = useCallback((id: Id | null | undefined, isLiked: boolean | undefined) => like({ id: id ?? undefined, isLiked }), [like]);
  const savePost = useCallback(
    (id: Id | null | undefined, isSaved: boolean | undefined) => quietly(save({ id: id ?? undefined, isSaved })),
    [save],
  );

  const { hide, remove, report } = writes;
  const hidePost = useCallback(() => hide(postId), [hide, postId]);
  const deletePost = useCallback(() => remove(postId), [remove, postId]);
  const sendReport = useCallback((reason: string) => report(postId, reason), [report, postId]);

  const addComment = useCallback(
    async (content: string, parentIdParam?: Id | null): Promise<boolean> => {
      if (postId === '') return false;
      const { post: key } = keys();
      const requestedParent = idText(parentIdParam);
      try {
        const answer = await track(() =>
          api.posts.comment(postId, requestedParent === '' ? { content } : { content, parentId: parentIdParam as Id }),
        );
        const created = readCreatedComment(answer);
        if (created) {
          // A reply belongs under the comment it answers, whether or not the answer says so.
          const parent = idText(created.parentId) !== '' ? idText(created.parentId) : requestedParent;
          const comment: Comment = parent !== '' && idText(created.parentId) === '' ? { ...created, parentId: parent } : created;
          if (parent === '') {
            queryClient.setQueryData<PostWithComments>(key, (post) =>
              post ? { ...post, commentsCount: countOf(post.commentsCount) + 1, comments: putFirst(post.comments ?? [], comment) } : post,
            );
          } else {
            queryClient.setQueryData<PostWithComments>(key, (post) =>
              post
                ? {
                    ...post,
                    commentsCount: countOf(post.commentsCount) + 1,
                    comments: changeComment(parent, (c) => ({ ...c, repliesCount: repliesCountOf(c) + 1 }))(post.comments ?? []),
                  }
                : post,
            );
            const repliesKey = postDetailQueryKeys.replies(postId, parent);
            queryClient.setQueryData<Comment[]>(repliesKey, (entry) => putLast(readReplyList(entry), comment));
            void queryClient.invalidateQueries({ queryKey: repliesKey });
          }
        }
        return true;
      } catch (error) {
        logFailure('[PostDetail] Error adding comment:', error);
        void showError('Error', POST_DETAIL_TEXTS.addFailed);
        return false;
      } finally {
        void queryClient.invalidateQueries({ queryKey: key });
      }
    },
    [postId, keys, track, queryClient, showError],
  );

  /** An optimistic change of one comment, in the post's list and in every reply list of the post. */
  const patchComment = useCallback(
    (commentId: Id, change: (comment: Comment) => Comment, send: () => Promise<unknown>) => {
      const { post, replies } = keys();
      const inList = changeComment(commentId, change);
      return optimisticUpdate<PostWithComments, unknown>(queryClient, {
        queryKey: post,
        patch: (entry) => {
          const comments = inList(entry.comments ?? []);
          return comments === entry.comments ? entry : { ...entry, comments };
        },
        // Reply lists are put back too, so a failed change of a reply does not stay on screen.
        alsoPatch: [{ queryKey: replies, prefix: true, patch: (entry) => mapReplyEntry(entry, inList) }],
        send,
        invalidate: [post, replies],
      });
    },
    [keys, queryClient],
  );

  const likeComment = useCallback(
    (commentId: Id, isLiked: boolean) => {
      if (postId === '' || idText(commentId) === '') return;
      const wasLiked = isLiked === true;
      quietly(
        patchComment(
          commentId,
          (comment) => toggledLike(comment, wasLiked),
          () => (wasLiked ? api.posts.unlikeComment(postId, commentId) : api.posts.likeComment(postId, commentId)),
        ),
      );
    },
    [postId, patchComment],
  );

  const editComment = useCallback(
    (commentId: Id, content: string) => {
      if (postId === '' || idText(commentId) === '') return;
      track(() =>
        patchComment(
          commentId,
          (comment) => ({ ...comment, content }),
          () => api.posts.updateComment(postId, commentId, { content }),
        ),
      ).catch((error) => {
        logFailure('[PostDetail] Error updating comment:', error);
        void showError('Error', POST_DETAIL_TEXTS.editFailed);
      });
    },
    [postId, patchComment, track, showError],
  );

  const deleteComment = useCallback(
    (commentId: Id) => {
      if (postId === '' || idText(commentId) === '') return;
      const { post, replies } = keys();
      optimisticUpdate<PostWithComments, unknown>(queryClient, {
        queryKey: post,
        patch: (entry) => ({
          ...entry,
          commentsCount: shiftCount(entry.commentsCount, -1),
          comments: (entry.comments ?? []).filter((c) => !sameId(c?.id, commentId)),
        }),
        send: () => api.posts.deleteComment(postId, commentId),
        invalidate: [post, replies],
      }).catch((error) => {
        logFailure('[PostDetail] Error deleting comment:', error);
        void showError('Error', POST_DETAIL_TEXTS.deleteFailed);
      });
    },
    [postId, keys, queryClient, showError],
  );

  const { toggleReport } = writes;
  const reportPost = useCallback(
    (reason: string) => {
      if (postId === '') return;
      const { post: key } = keys();
      const before = queryClient.getQueryData<PostWithComments>(key);
      // The request follows the entry as it stands before the flip. "UNREPORT" only ever withdraws.
      const withdraw = before?.isReported === true || reason === UNREPORT;
      // A post's flag shows wherever the post is cached; an incident's only in this entry.
      const update = isIncidentItem(before)
        ? optimisticUpdate<PostWithComments, unknown>(queryClient, {
            queryKey: key,
            patch: (entry) => ({ ...entry, isReported: !withdraw }),
            send: () => (withdraw ? api.incidents.unreport(postId) : api.incidents.report(postId, reason)),
            invalidate: [key],
          })
        : toggleReport({ post: { id: postId, isReported: withdraw }, reason });
      update.catch((error) => {
        logFailure('[PostDetail] Error updating report:', error);
        void showError('Error', POST_DETAIL_TEXTS.reportFailed);
      });
    },
    [postId, keys, queryClient, showError, toggleReport],
  );

  const { mutate: reportUser } = useMutation({
    mutationFn: ({ userId, reason, description }: { userId: Id; reason: string; description: string }) =>
      api.posts.reportCommentUser(userId, reason, description),
    onSuccess: () => void showSuccess('Reported', POST_DETAIL_TEXTS.userReported),
    onError: (error) => {
      logFailure('[PostDetail] Error reporting user:', error);
      void showError('Error', POST_DETAIL_TEXTS.userReportFailed);
    },
  });
  const reportComment = useCallback(
    (userId: Id, reason: string, description: string) => {
      if (idText(userId) !== '') reportUser({ userId, reason, description });
    },
    [reportUser],
  );

  const { mutate: removeComment } = useMutation({
    mutationFn: (commentId: Id) => api.admin.deleteComment(commentId),
    onSuccess: () => {
      // The removed comment may be a reply, and its own replies go with it.
      const { post, replies } = keys();
      void queryClient.invalidateQueries({ queryKey: post });
      void queryClient.invalidateQueries({ queryKey: replies });
      void showSuccess('Done', POST_DETAIL_TEXTS.commentRemoved);
    },
    onError: (error) => {
      logFailure('[PostDetail] Error removing comment:', error);
      void showError('Error', POST_DETAIL_TEXTS.commentRemoveFailed);
    },
  });
  const adminDeleteComment = useCallback(
    (commentId: Id) => {
      if (idText(commentId) !== '') removeComment(commentId);
    },
    [removeComment],
  );

  const { refetch } = query;
  const refresh = useCallback(() => {
    if (postId !== '') void refetch();
  }, [postId, refetch]);

  return {
    post: query.data,
    isLoading: query.isFetching && query.data === undefined,
    isError: query.isError,
    error: query.error,
    likePost,
    addComment,
    likeComment,
    deleteComment,
    editComment,
    reportComment,
    reportPost,
    savePost,
    hidePost,
    deletePost,
    sendReport,
    adminDeleteComment,
    isSubmitting: submitting > 0,
    refresh,
  };
}

/**
 * The replies of one comment, fetched by the row that shows it. A failed first fetch leaves the
 * list empty; a failed later one keeps the last list.
 */
export function useCommentReplies(postIdParam: Id | null | undefined, commentIdParam: Id | null | undefined, hasReplies = true): Comment[] {
  const query = useQuery(postDetailQueries.replies(postIdParam, commentIdParam, hasReplies));
  return readReplyList(query.data);
}

/**
 * While mounted with a post, connects the live-event client and fetches the post and all its
 * reply lists again after any of `POST_DETAIL_LIVE_EVENTS`. The listeners go when the post
 * changes or the screen closes; the connection stays open for the other screens.
 */
export function usePostDetailLiveRefresh(postIdParam: Id | null | undefined): void {
  const postId = idText(postIdParam);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (postId === '') return undefined;
    // Events that arrive together (a burst, or the echo of the viewer's own action) make one
    // refresh, once the burst has passed. An entry whose fetch started after the burst began
    // (the own action's refetch) already holds what the events announced and is left alone.
    const fetchStarted = new Map<string, number>();
    const stopWatching = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetchStarted.set(event.query.queryHash, Date.now());
    });
    let burstStart: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const refresh = () => {
      timer = null;
      const since = burstStart ?? 0;
      burstStart = null;
      if (isDeletedPost(queryClient, postId)) return;
      console.log('[PostDetail] Real-time event received, refreshing...');
      const fetchedBeforeBurst = (query: Query) => (fetchStarted.get(query.queryHash) ?? -Infinity) <= since;
      void queryClient.invalidateQueries({ queryKey: postDetailQueryKeys.post(postId), predicate: fetchedBeforeBurst });
      void queryClient.invalidateQueries({ queryKey: postDetailQueryKeys.repliesOfPost(postId), predicate: fetchedBeforeBurst });
    };
    const handleUpdate = () => {
      if (burstStart === null) burstStart = Date.now();
      if (timer === null) timer = setTimeout(refresh, LIVE_REFRESH_WINDOW_MS);
    };
    void wsService.connect();
    const unsubscribe = POST_DETAIL_LIVE_EVENTS.map((event) => wsService.on(event, handleUpdate));
    return () => {
      unsubscribe.forEach((off) => off());
      stopWatching();
      if (timer !== null) clearTimeout(timer);
    };
  }, [postId, queryClient]);
}
