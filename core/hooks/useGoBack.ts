import { useRouter, type Href } from 'expo-router';

import { useStableCallback } from './useStableCallback';

/**
 * Back to the screen behind, or to `fallback` when nothing is behind (a link or a web reload opened
 * the screen on its own). The returned function keeps its identity across renders even when
 * `fallback` is built anew each time (`routes.home()`), so it is safe in effect and memo deps.
 */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useStableCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  });
}
