import { shiftCount, type User } from '@/core/records';

/**
 * The cached profile after a follow (`following` true) or an unfollow: the flag set and the
 * followers count moved by one. A missing count counts as 0 on a follow and as 1 on an unfollow,
 * so the count never goes below 0.
 */
export function withFollow(profile: User, following: boolean): User {
  return { ...profile, isFollowing: following, followersCount: shiftCount(profile.followersCount, following ? 1 : -1) };
}
