import { idText, type Id } from '@/core/records';

export const userProfileKeys = {
  profile: (userId: Id | null | undefined) => ['user-profile', idText(userId)] as const,
  posts: (userId: Id | null | undefined) => ['user-posts', idText(userId)] as const,
};
