import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useGoBack } from '@/core/hooks/useGoBack';
import { routes } from '@/core/routes';

/** Back to the screen behind, or to the home tab when nothing is behind. */
export function useLeave(): () => void {
  return useGoBack(routes.home());
}

/**
 * After publishing: to the home tab, taking every step of the composer off the stack, so going
 * back from home never reopens one.
 */
export function useLeaveAfterPublish(): () => void {
  const router = useRouter();
  return useCallback(() => router.dismissTo(routes.home()), [router]);
}
