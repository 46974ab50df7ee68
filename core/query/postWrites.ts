/**
 * The post actions of a screen that shows posts: like, save, hide, delete, the report toggle and
 * the plain report. Every action that changes the post goes through `usePostMutation`, so it is
 * drawn at once in every cache that holds the post and taken back alone when its request fails.
 * What differs from screen to screen (the descriptions reports send, the entries refreshed
 * afterwards, the failures logged and their tag) comes in as options; `postWriteHandlers` gives
 * the actions the names the screens' hooks use.
 */
import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/core/api';
import { logFailure } from '@/core/log';
import { hasId, idText, type Id, type Incident, type Post } from '@/core/records';

import { postChanges, usePostMutation } from './postPatch';

/** The report toggle's input: withdraws the viewer's report when `post.isReported`, else reports with `reason`. */
export interface ReportInput<T extends Post | Incident = Post | Incident> {
  /** The post or incident as drawn (before any patch): its `isReported` picks the request. */
  post: T;
  /** A `ReportReason` code; ignored when the report is withdrawn ("UNREPORT" marks that case). */
  reason: string;
}

/** The actions whose failures `usePostWrites` can log, and the line each one logs after the tag. */
const FAILURE_LINES = {
  save: 'Error saving post:',
  hide: 'Error hiding post:',
  delete: 'Error deleting post:',
  report: 'Error reporting post:',
} as const;

export type LoggedPostWrite = keyof typeof FAILURE_LINES;

export interface PostWritesOptions {
  /** Sent as the description of a report made through the report toggle, e.g. "Reported from feed". */
  reportDescription: string;
  /** Sent as the description of a plain report (`report`) made without one of its own. */
  plainReportDescription?: string;
  /**
   * Failures the hook logs itself, as "{tag} Error saving post:" and the failure's kind; the
   * failures of the other actions are left to the caller.
   */
  failureLog?: { tag: string; actions: readonly LoggedPostWrite[]; level?: 'log' | 'error' };
  /** Entries refreshed once the action has settled, after success and after failure. */
  refresh?: {
    like?: (postId: Id) => readonly QueryKey[];
    save?: (postId: Id) => readonly QueryKey[];
    report?: (postId: Id) => readonly QueryKey[];
  };
}

/**
 * What `usePostWrites` gives: every function keeps its identity. The ones that take an id (or a
 * post) send nothing and resolve to nothing without a usable id (`hasId`); the others resolve to
 * true once the service has taken the change, and reject with the failure after it was taken back.
 */
export interface PostWrites {
  /** Likes the post, or unlikes it when `isLiked`; a failure is taken back silently. */
  like: (post: Pick<Post, 'id' | 'isLiked'> | null | undefined) => void;
  /** Saves the post, or unsaves it when `isSaved`. */
  save: (post: Pick<Post, 'id' | 'isSaved'> | null | undefined) => Promise<true | undefined>;
  /** Takes the post out of the viewer's feeds (out of every list at once). */
  hide: (postId: Id | null | undefined) => Promise<true | undefined>;
  /** Deletes the post (out of every list at once). */
  remove: (postId: Id | null | undefined) => Promise<true | undefined>;
  /**
   * The report toggle of a post, resolving with the post as given. An item without a usable id
   * is refused by the REST client's path check: nothing is patched or sent, and the toggle fails.
   */
  toggleReport: <T extends Post | Incident>(input: ReportInput<T>) => Promise<T>;
  /**
   * A report with `reason` that changes nothing cached. Its description is `description`, else the
   * screen's `plainReportDescription`, else none.
   */
  report: (postId: Id | null | undefined, reason: string, description?: string) => Promise<true | undefined>;
}

/** The post writes under the names the screens' hooks give them. */
export interface PostWriteHandlers {
  handleLike: PostWrites['like'];
  handleSavePost: PostWrites['save'];
  handleHidePost: PostWrites['hide'];
  handleDeletePost: PostWrites['remove'];
  handleReportPost: PostWrites['report'];
}

/**
 * `writes` under the screens' names. The functions are the same ones (no wrapper), so they keep
 * their identity as `usePostWrites` gives it.
 */
export const postWriteHandlers = (writes: PostWrites): PostWriteHandlers => ({
  handleLike: writes.like,
  handleSavePost: writes.save,
  handleHidePost: writes.hide,
  handleDeletePost: writes.remove,
  handleReportPost: writes.report,
});

/** A flag of the post as drawn: the action sets the other value. */
interface Flip {
  id: Id;
  was: boolean;
}

interface PlainReport {
  id: Id;
  reason: string;
  description?: string;
}

const NOTHING: readonly QueryKey[] = [];

export function usePostWrites(options: PostWritesOptions): PostWrites {
  const { refresh, failureLog, plainReportDescription } = options;
  /** The failure handler of `action` when it is one the screen has the hook log. */
  const logged = (action: LoggedPostWrite) =>
    failureLog?.actions.includes(action)
      ? (error: unknown) => logFailure(`${failureLog.tag} ${FAILURE_LINES[action]}`, error, failureLog.level)
      : undefined;

  const { mutate: likeNow } = usePostMutation({
    change: ({ id, was }: Flip) => ({ postId: id, change: postChanges.like(!was) }),
    send: ({ id, was }: Flip) => (was ? api.posts.unlike(id) : api.posts.like(id)),
    invalidate: ({ id }) => refresh?.like?.(id) ?? NOTHING,
  });
  const { mutateAsync: saveNow } = usePostMutation({
    change: ({ id, was }: Flip) => ({ postId: id, change: postChanges.save(!was) }),
    send: ({ id, was }: Flip) => (was ? api.posts.unsave(id) : api.posts.save(id)),
    invalidate: ({ id }) => refresh?.save?.(id) ?? NOTHING,
    onError: logged('save'),
  });
  const { mutateAsync: hideNow } = usePostMutation({
    change: (id: Id) => ({ postId: id, change: postChanges.remove() }),
    send: (id: Id) => api.posts.hide(id),
    onError: logged('hide'),
  });
  const { mutateAsync: removeNow } = usePostMutation({
    change: (id: Id) => ({ postId: id, change: postChanges.remove() }),
    send: (id: Id) => api.posts.delete(id),
    onError: logged('delete'),
  });
  const { mutateAsync: toggleNow } = usePostMutation({
    change: ({ post }: ReportInput) => ({ postId: idText(post.id), change: postChanges.report(post.isReported !== true) }),
    send: ({ post, reason }: ReportInput) =>
      post.isReported === true ? api.posts.unreport(idText(post.id)) : api.posts.report(idText(post.id), reason, options.reportDescription),
    invalidate: ({ post }) => refresh?.report?.(idText(post.id)) ?? NOTHING,
  });
  // Nothing cached changes: the post's own report flag stays as it was.
  const { mutateAsync: reportNow } = useMutation({
    mutationFn: ({ id, reason, description }: PlainReport) => api.posts.report(id, reason, description),
    onError: logged('report'),
  });

  const like = useCallback<PostWrites['like']>(
    (post) => {
      if (hasId(post?.id)) likeNow({ id: post.id, was: post.isLiked === true });
    },
    [likeNow],
  );
  const save = useCallback<PostWrites['save']>(
    async (post) => {
      if (!hasId(post?.id)) return undefined;
      await saveNow({ id: post.id, was: post.isSaved === true });
      return true;
    },
    [saveNow],
  );
  const hide = useCallback<PostWrites['hide']>(
    async (postId) => {
      if (!hasId(postId)) return undefined;
      await hideNow(postId);
      return true;
    },
    [hideNow],
  );
  const remove = useCallback<PostWrites['remove']>(
    async (postId) => {
      if (!hasId(postId)) return undefined;
      await removeNow(postId);
      return true;
    },
    [removeNow],
  );
  const toggleReport = useCallback(
    async <T extends Post | Incident>(input: ReportInput<T>): Promise<T> => {
      await toggleNow(input);
      return input.post;
    },
    [toggleNow],
  );
  const report = useCallback<PostWrites['report']>(
    async (postId, reason, description = plainReportDescription) => {
      if (!hasId(postId)) return undefined;
      await reportNow({ id: postId, reason, description });
      return true;
    },
    [reportNow, plainReportDescription],
  );

  return useMemo(() => ({ like, save, hide, remove, toggleReport, report }), [like, save, hide, remove, toggleReport, report]);
}
