import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { logFailure } from '@/core/log';
import { idText, type Id, type Post } from '@/core/records';
import { routes } from '@/core/routes';

import { startSellerChat } from './sellerChat';
import { useShareItem } from './shareItem';
import type { PostActions } from './types';

/**
 * Ready-made share, message-seller and view-profile actions for a screen that lists posts. The
 * three keep their identity across renders (the last two follow the router's handle only), so
 * memoised cards do not redraw because of them.
 */
export function usePostActions(): PostActions {
  const router = useRouter();
  const handleShare = useShareItem();
  const { showError } = useAlertActions();

  const handleMessageSeller = useCallback(
    async (post: Post | null | undefined): Promise<void> => {
      try {
        const route = await startSellerChat(post);
        if (route) router.push(route);
      } catch (error) {
        logFailure('Error starting chat:', error);
        void showError('Error', 'Could not start conversation with seller.');
      }
    },
    [router, showError],
  );

  const handleViewProfile = useCallback(
    (userId: Id | null | undefined) => {
      const id = idText(userId);
      if (id === '') return;
      // A parameter object, so the id can never add path segments or query parameters.
      router.push(routes.userProfile(id));
    },
    [router],
  );

  return { handleShare, handleMessageSeller, handleViewProfile };
}
