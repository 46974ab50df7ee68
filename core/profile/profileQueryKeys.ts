import { idText, type Id } from '@/core/records';

/**
 * Keys of the own-profile entries. Ids go in as text, so a numeric and a text id of the same
 * user meet in one entry; without an id the posts key holds null (that query waits, see
 * `useProfileData`).
 */
export const profileQueryKeys = {
  all: ['profile'] as const,
  user: ['profile', 'user'] as const,
  posts: (userId: Id | null | undefined) => ['profile', 'posts', idText(userId) || null] as const,
  groups: ['profile', 'groups'] as const,
  businesses: ['profile', 'businesses'] as const,
};
