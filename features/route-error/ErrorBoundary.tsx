import { QueryClientContext } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useCallback, useContext, useEffect } from 'react';

import { queryClient as appQueryClient, removePersistedCopy } from '@/core/query/queryClient';
import { noteScreenFailure, refetchForRetry } from '@/core/query/screenFailure';
import { RouteErrorBoundary } from '@/ui/RouteErrorBoundary';

/**
 * What a route shows in place of its screen when the screen failed to draw (the rest of the app
 * stays usable): the note and "Try again" of `RouteErrorBoundary`, plus the cache's part. The
 * entries that may have caused the failure are dropped and kept out of the stored copy, so the
 * next start cannot bring them back; "Try again" fetches them anew before drawing the screen
 * again. Every route file exports it as expo-router's `ErrorBoundary`.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // The root layout's boundary stands outside the providers: it falls back to the app's one cache.
  const queryClient = useContext(QueryClientContext) ?? appQueryClient;

  useEffect(() => {
    noteScreenFailure(queryClient, removePersistedCopy);
  }, [error, queryClient]);

  const retryWithFreshData = useCallback(async () => {
    await refetchForRetry(queryClient);
    await retry();
  }, [queryClient, retry]);

  return <RouteErrorBoundary error={error} retry={retryWithFreshData} />;
}
