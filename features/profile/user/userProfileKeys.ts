import { keyRoots } from '@/core/query/keys';
import { idText, type Id } from '@/core/records';

/** Another resident's entries; the post editor refreshes every ["user-posts"], the account editor every ["user-profile"]. */
export const userProfileKeys = {
  profile: (userId: Id | null | undefined) => [keyRoots.userProfile, idText(userId)] as const,
  posts: (userId: Id | null | undefined) => [keyRoots.userPosts, idText(userId)] as const,
};
