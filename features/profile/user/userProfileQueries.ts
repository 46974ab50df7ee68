import { queryOptions } from '@tanstack/react-query';

import { api } from '@/core/api';
import { keyRoots, staleTimes } from '@/core/query/keys';
import { registerPostSource } from '@/core/query/postPatch';
import { answersFor, asUser, idText, readPosts, type Id, type Post, type User } from '@/core/records';

import { userProfileKeys } from './userProfileKeys';

// A like, save, report, hide or delete anywhere also reaches the posts of every cached profile.
registerPostSource({ root: [keyRoots.userPosts], shape: 'list' });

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
        const user = asUser(answer);
        console.log('[UserProfile] getPublicProfile answered:', user?.id ?? 'no user');
        // Another resident's profile must not show while Follow and Block act on this one.
        if (user && !answersFor(user, id)) throw new Error(`The service answered for another profile than ${id}`);
        return user;
      },
      enabled: id !== '',
      staleTime: staleTimes.userProfile,
    });
  },
  posts: (userId: Id | null | undefined) => {
    const id = idText(userId);
    return queryOptions({
      queryKey: userProfileKeys.posts(id),
      queryFn: async (): Promise<Post[]> => readPosts(await api.posts.getAll({ userId: id })),
      enabled: id !== '',
      staleTime: staleTimes.userPosts,
    });
  },
};
