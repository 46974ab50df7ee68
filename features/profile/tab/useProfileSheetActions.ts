import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api';
import { patchPostEverywhere, postChanges } from '@/core/query/postPatch';
import type { Id, Post } from '@/core/records';

const REPORT_DESCRIPTION = 'Reported from profile';

/**
 * The requests of "More actions" on a post of someone else that reached the own list: save and
 * hide show at once wherever the post is cached; the report changes nothing cached.
 */
export function useProfileSheetActions() {
  const queryClient = useQueryClient();

  const { mutateAsync: save } = useMutation({
    mutationFn: (post: Post & { id: Id }) => {
      const saved = post.isSaved === true;
      return patchPostEverywhere(queryClient, {
        postId: post.id,
        change: postChanges.save(!saved),
        send: () => (saved ? api.posts.unsave(post.id) : api.posts.save(post.id)),
      });
    },
  });
  const { mutateAsync: hide } = useMutation({
    mutationFn: (postId: Id) =>
      patchPostEverywhere(queryClient, { postId, change: postChanges.remove(), send: () => api.posts.hide(postId) }),
  });
  const { mutateAsync: report } = useMutation({
    mutationFn: ({ postId, reason }: { postId: Id; reason: string }) => api.posts.report(postId, reason, REPORT_DESCRIPTION),
  });

  const savePost = useCallback((post: Post) => save(post as Post & { id: Id }), [save]);
  const reportPost = useCallback((postId: Id, reason: string) => report({ postId, reason }), [report]);
  return { savePost, hidePost: hide, reportPost };
}
