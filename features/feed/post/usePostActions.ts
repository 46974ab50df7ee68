import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { idText, type Id } from '@/core/records';
import { routes } from '@/core/routes';

import { useShareItem } from './shareItem';
import type { PostActions } from './types';

/**
 * Ready-made share and view-profile actions for a screen that lists posts. Both keep their
 * identity across renders (the second follows the router's handle only), so memoised cards do not
 * redraw because of them.
 */
export function usePostActions(): PostActions {
  const router = useRouter();
  const handleShare = useShareItem();

  const handleViewProfile = useCallback(
    (userId: Id | null | undefined) => {
      const id = idText(userId);
      if (id === '') return;
      // A parameter object, so the id can never add path segments or query parameters.
      router.push(routes.userProfile(id));
    },
    [router],
  );

  return { handleShare, handleViewProfile };
}
