import { useMutation } from '@tanstack/react-query';

import { api } from '@/core/api';
import type { PostCreateRequest } from '@/core/records';

/**
 * Publishes a post, job or flash sale: `create` of posts uploads the local media first. No cached
 * list is refreshed; the new item shows when the feed next fetches.
 */
export function useCreatePost() {
  return useMutation({ mutationFn: (request: PostCreateRequest) => api.posts.create(request) });
}
