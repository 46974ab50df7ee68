import type { useRouter } from 'expo-router';

import { routes } from '@/core/routes';

/** Back to the screen below, or to the home tab when the page was opened on its own (a link, a reload). */
export function goBack(router: ReturnType<typeof useRouter>): void {
  if (router.canGoBack()) router.back();
  else router.replace(routes.home());
}
