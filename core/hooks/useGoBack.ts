import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Back to the screen behind, or to `fallback` when nothing is behind (a link or a web reload opened the screen on its own). */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
