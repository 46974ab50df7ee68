import { keyRoots } from '@/core/query/keys';
import { idText, type Id } from '@/core/records';

/**
 * Keys of the own-profile entries. Ids go in as text, so a numeric and a text id of the same
 * user meet in one entry; without an id the posts key holds null (that query waits, see
 * `useProfileData`).
 */
export const profileQueryKeys = {
  all: [keyRoots.profile] as const,
  user: [keyRoots.profile, 'user'] as const,
  /** Every own-posts entry (a prefix): the post patch finds the own posts under it. */
  allPosts: [keyRoots.profile, 'posts'] as const,
  posts: (userId: Id | null | undefined) => [keyRoots.profile, 'posts', idText(userId) || null] as const,
  groups: [keyRoots.profile, 'groups'] as const,
  businesses: [keyRoots.profile, 'businesses'] as const,
};
