import { shiftCount, type Post, type User } from '@/core/records';

/**
 * The cached profile after a follow (`following` true) or an unfollow: the flag set and the
 * followers count moved by one. A missing count counts as 0 on a follow and as 1 on an unfollow,
 * so the count never goes below 0.
 */
export function withFollow(profile: User, following: boolean): User {
  return { ...profile, isFollowing: following, followersCount: shiftCount(profile.followersCount, following ? 1 : -1) };
}

/** A post after the viewer's like was flipped: liked loses one like (never below 0), else gains one. */
export function withLikeFlipped(post: Post): Post {
  const liked = post.isLiked === true;
  return { ...post, isLiked: !liked, likesCount: shiftCount(post.likesCount, liked ? -1 : 1) };
}

export const withSaveFlipped = (post: Post): Post => ({ ...post, isSaved: !(post.isSaved === true) });

export const withReportFlipped = (post: Post): Post => ({ ...post, isReported: !(post.isReported === true) });
