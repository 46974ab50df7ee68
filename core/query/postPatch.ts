/**
 * The one post patch. A post lives in many cached entries (the home feed, post detail, the own
 * profile's posts, another user's posts, the saved posts). Each data module registers, once at
 * module scope, the key root of its entries and how its entries hold posts; a like, save, report
 * toggle, hide or delete then patches that post in every registered entry at once, through the one
 * optimistic helper, so every screen that holds the post draws the change with no request of its own.
 * A failed action takes back only its own change (see `undoChange`).
 */
import { useMutation, useQueryClient, type QueryClient, type QueryKey, type UseMutationResult } from '@tanstack/react-query';

import { useStableCallback } from '@/core/hooks/useStableCallback';
import { sameId, shiftCount, type Id, type Post } from '@/core/records';

import { beginOptimistic, runOptimistic, type OptimisticPatch, type OptimisticTarget } from './optimistic';

/** How the entries under a root hold posts. */
export type PostShape =
  /** The entry is a list of posts. */
  | 'list'
  /** The entry is one post (with whatever else it carries, e.g. its comments). */
  | 'post'
  /** Any other shape: apply `change` to every list of posts the entry holds, and return the entry. */
  | ((data: unknown, change: (list: Post[]) => Post[]) => unknown);

export interface PostSource {
  /** The key prefix of the entries, e.g. ["posts", "home"] or ["post"]. */
  root: QueryKey;
  shape: PostShape;
}

/** A change of one post: its fields changed, or the post taken out of every list. */
export type PostChange = { type: 'update'; update: (post: Post) => Post } | { type: 'remove' };

const sources = new Map<string, PostSource>();

/**
 * Registers the entries under `root` with the post patch; registering a root again replaces its
 * shape. Returns the function that unregisters it (for tests).
 */
export function registerPostSource(source: PostSource): () => void {
  const id = JSON.stringify(source.root);
  sources.set(id, source);
  return () => {
    if (sources.get(id) === source) sources.delete(id);
  };
}

/** The registered sources (for tests and for the patch itself). */
export const registeredPostSources = (): readonly PostSource[] => [...sources.values()];

function changeList(postId: Id, change: PostChange): (list: Post[]) => Post[] {
  return (list) => {
    if (!Array.isArray(list) || !list.some((item) => sameId(item?.id, postId))) return list;
    if (change.type === 'remove') return list.filter((item) => !sameId(item?.id, postId));
    let changed = false;
    const next = list.map((item) => {
      if (!sameId(item?.id, postId)) return item;
      const updated = change.update(item);
      if (updated !== item) changed = true;
      return updated;
    });
    return changed ? next : list;
  };
}

function patchEntry(shape: PostShape, postId: Id, change: PostChange): (data: unknown) => unknown {
  if (shape === 'list') return (data) => changeList(postId, change)(data as Post[]);
  if (shape === 'post') {
    return (data) => {
      const post = data as Post | null;
      // A removed post's own entry stays: its screen goes back or shows it until it closes.
      if (change.type === 'remove' || !post || typeof post !== 'object' || !sameId(post.id, postId)) return data;
      return change.update(post);
    };
  }
  return (data) => shape(data, changeList(postId, change));
}

/**
 * The optimistic targets of one post change: each registered entry that holds the post now (only
 * those are cancelled and patched, so other posts' running fetches go on).
 */
export function postPatchTargets(queryClient: QueryClient, postId: Id, change: PostChange): OptimisticTarget[] {
  const targets: OptimisticTarget[] = [];
  for (const source of registeredPostSources()) {
    const patch = patchEntry(source.shape, postId, change);
    for (const query of queryClient.getQueryCache().findAll({ queryKey: source.root })) {
      const data = query.state.data;
      if (data !== undefined && patch(data) !== data) targets.push({ queryKey: query.queryKey, patch });
    }
  }
  return targets;
}

/**
 * Patches the post in every registered entry at once (in the same tick); the returned patch is
 * ready once running fetches of those entries are cancelled, and can be taken back.
 */
export function beginPostPatch(queryClient: QueryClient, postId: Id, change: PostChange): OptimisticPatch {
  return beginOptimistic(queryClient, postPatchTargets(queryClient, postId, change));
}

/** The usual changes. Each brings the post to the state the request leaves it in. */
export const postChanges = {
  /** Liked (`liked` true) or not; the count follows only when the flag actually changes. */
  like: (liked: boolean): PostChange => ({
    type: 'update',
    update: (post) =>
      (post.isLiked === true) === liked ? post : { ...post, isLiked: liked, likesCount: shiftCount(post.likesCount, liked ? 1 : -1) },
  }),
  save: (saved: boolean): PostChange => ({
    type: 'update',
    update: (post) => ((post.isSaved === true) === saved ? post : { ...post, isSaved: saved }),
  }),
  report: (reported: boolean): PostChange => ({
    type: 'update',
    update: (post) => ((post.isReported === true) === reported ? post : { ...post, isReported: reported }),
  }),
  /** Hidden from the feed or deleted: out of every list. */
  remove: (): PostChange => ({ type: 'remove' }),
} as const;

export interface PostMutationOptions<TVariables, TResult> {
  /** Which post changes how, for these variables; null sends nothing and changes nothing. */
  change: (variables: TVariables) => { postId: Id; change: PostChange } | null;
  send: (variables: TVariables) => Promise<TResult>;
  /** Entries to refresh once the request has settled, after success and after failure. */
  invalidate?: (variables: TVariables) => readonly QueryKey[];
  /** After the change has been taken back (`usePostWrites` logs the failure here). */
  onError?: (error: unknown, variables: TVariables) => void;
}

interface PostMutationVariables<TVariables> {
  variables: TVariables;
  /** The patch begun when the action was called; null when the action sends nothing. */
  patch: OptimisticPatch | null;
}

export type PostMutation<TVariables, TResult> = Omit<
  UseMutationResult<TResult | undefined, unknown, PostMutationVariables<TVariables>>,
  'mutate' | 'mutateAsync'
> & {
  /** Patches at once, then sends; a failure takes the patch back and goes to `onError`. */
  mutate: (variables: TVariables) => void;
  /** As `mutate`, resolving with the answer and rejecting with the failure. */
  mutateAsync: (variables: TVariables) => Promise<TResult | undefined>;
};

/**
 * A post action as a mutation: `mutate(variables)` patches the post everywhere in the same tick
 * (so the patch is what the cache, and its stored copy, hold from the tap on), sends, and on
 * failure takes its change back and calls `onError`; `isPending` while the latest runs.
 * `mutate` and `mutateAsync` keep their identity.
 */
export function usePostMutation<TVariables, TResult = unknown>(
  options: PostMutationOptions<TVariables, TResult>,
): PostMutation<TVariables, TResult> {
  const queryClient = useQueryClient();
  const mutation = useMutation<TResult | undefined, unknown, PostMutationVariables<TVariables>>({
    mutationFn: async ({ variables, patch }) => {
      if (!patch) return undefined;
      return runOptimistic(queryClient, patch, () => options.send(variables), options.invalidate?.(variables));
    },
    onError: (error, { variables }) => options.onError?.(error, variables),
  });

  const begin = (variables: TVariables): PostMutationVariables<TVariables> => {
    const target = options.change(variables);
    return { variables, patch: target ? beginPostPatch(queryClient, target.postId, target.change) : null };
  };
  const { mutate: run, mutateAsync: runAsync } = mutation;
  const mutate = useStableCallback((variables: TVariables) => run(begin(variables)));
  const mutateAsync = useStableCallback((variables: TVariables) => runAsync(begin(variables)));
  return { ...mutation, mutate, mutateAsync };
}
