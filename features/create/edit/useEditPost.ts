import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import { logFailure } from '@/core/log';
import { keyRoots } from '@/core/query/keys';
import type { MediaItem } from '@/ui/MediaGrid';

import { uploadPhotos } from '@/features/create/shared/uploadPhotos';
import { postUpdateBody, readEditablePost, splitForSave, type EditablePost } from './editBody';

export type EditLoad = { status: 'loading' } | { status: 'ready'; post: EditablePost } | { status: 'failed' };

/**
 * The post as the editor opens it, loaded each time `postId` changes into the screen's own state
 * (not the cache: the form must start from the service's copy). An answer that is not a post, a
 * failed request and a missing id all end as a failed load.
 */
export function useEditablePost(postId: string | undefined): EditLoad {
  const [load, setLoad] = useState<EditLoad & { postId?: string }>({ status: 'loading' });
  useEffect(() => {
    if (!postId) return;
    let active = true;
    api.posts
      .getById(postId)
      .then((answer) => {
        const post = readEditablePost(answer, postId);
        if (active) setLoad(post ? { status: 'ready', post, postId } : { status: 'failed', postId });
      })
      .catch((error: unknown) => {
        logFailure('[EditPost] Error loading post:', error);
        if (active) setLoad({ status: 'failed', postId });
      });
    return () => {
      active = false;
    };
  }, [postId]);
  if (!postId) return { status: 'failed' };
  // A load of an earlier id is not this post's.
  return load.postId === postId ? load : { status: 'loading' };
}

/**
 * Saves the editor's text and media: uploads the new and cropped photos side by side, sends the
 * change, then makes the feed, the profiles' post lists and this post's detail fetch again.
 */
export function useSavePost(postId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ text, media }: { text: string; media: readonly MediaItem[] }) => {
      const split = splitForSave(media);
      const uploaded = await uploadPhotos(split.newPhotos);
      return api.posts.update(postId, postUpdateBody(text, split, uploaded));
    },
    onSuccess: () => {
      for (const queryKey of [[keyRoots.posts], [keyRoots.userPosts], [keyRoots.profile, 'posts'], [keyRoots.post, postId]]) {
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}
