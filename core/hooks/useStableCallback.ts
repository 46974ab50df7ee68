import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function whose identity never changes but which always runs the latest `callback`.
 * Memoised cards keep the callbacks they were drawn with; handing them these wrappers
 * means a press acts with the owner's current filters and user, never stale ones.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
