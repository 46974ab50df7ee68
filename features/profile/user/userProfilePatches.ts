import type { QueryClient } from '@tanstack/react-query';

import { shiftCount, type Id, type User } from '@/core/records';

import { userProfileKeys } from './userProfileKeys';

/**
 * The cached profile after a follow (`following` true) or an unfollow: the flag set and the
 * followers count moved by one. A missing count counts as 0 on a follow and as 1 on an unfollow,
 * so the count never goes below 0.
 */
export function withFollow(profile: User, following: boolean): User {
  return { ...profile, isFollowing: following, followersCount: shiftCount(profile.followersCount, following ? 1 : -1) };
}

/**
 * After a follow or unfollow of `userId` went through elsewhere (a post sheet): that user's
 * cached profile, if any, shows it. A profile already in that state is left as it is.
 */
export function recordFollow(queryClient: QueryClient, userId: Id, following: boolean): void {
  queryClient.setQueryData<User | null>(userProfileKeys.profile(userId), (cached) =>
    cached && (cached.isFollowing === true) !== following ? withFollow(cached, following) : cached,
  );
}
