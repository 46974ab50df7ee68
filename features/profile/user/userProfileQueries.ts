import { queryOptions } from '@tanstack/react-query';

import { api } from '@/core/api';
import { asUser, idText, readPosts, type Id, type Post, type User } from '@/core/records';

import { userProfileKeys } from './userProfileKeys';

const PROFILE_STALE_TIME = 600_000;

/**
 * Another resident's public profile and posts. Both wait for a non-empty id; the posts keep the
 * service's order and accept a `posts` list or a bare list.
 */
export const userProfileQueries = {
  profile: (userId: Id | null | undefined) => {
    const id = idText(userId);
    return queryOptions({
      queryKey: userProfileKeys.profile(id),
      queryFn: async (): Promise<User | null> => {
        const answer = await api.users.getPublicProfile(id);
        console.log('[UserProfile] getPublicProfile response:', JSON.stringify(answer, null, 2));
        return asUser(answer);
      },
      enabled: id !== '',
      staleTime: PROFILE_STALE_TIME,
    });
  },
  posts: (userId: Id | null | undefined) => {
    const id = idText(userId);
    return queryOptions({
      queryKey: userProfileKeys.posts(id),
      queryFn: async (): Promise<Post[]> => readPosts(await api.posts.getAll({ userId: id })),
      enabled: id !== '',
    });
  },
};
