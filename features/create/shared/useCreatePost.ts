import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { profileQueryKeys } from '@/core/profile/profileQueryKeys';
import type { PostCreateRequest } from '@/core/records';

import { homeQueryKeys } from '@/features/feed/home';

/**
 * Publishes a post, job or flash sale: `create` of posts uploads the local media first. Once it is
 * published the home feed and the own posts are marked stale, so the new item shows at once where
 * those lists are on screen, and on their next open elsewhere (no other request is made).
 */
export function useCreatePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: PostCreateRequest) => api.posts.create(request),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: homeQueryKeys.allPosts });
      void queryClient.invalidateQueries({ queryKey: profileQueryKeys.allPosts });
    },
  });
}
