import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '@/core/routes';

/** Back to the screen behind, or to the home tab when nothing is behind. */
export function useLeave(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.home());
  }, [router]);
}
