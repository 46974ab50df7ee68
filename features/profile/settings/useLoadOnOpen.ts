import { useEffect, useRef, useState } from 'react';

import { useStableCallback } from '@/core/hooks/useStableCallback';

export interface LoadOnOpen {
  isLoading: boolean;
  /** The last load failed (it threw): the screen says so and offers `reload`. */
  loadFailed: boolean;
  /** The last load ended and succeeded: what it set is the stored state, and may be changed. */
  loaded: boolean;
  reload: () => void;
}

/**
 * Runs `load` once when the screen opens and keeps its answer in the screen's own state (these
 * screens keep no copy in the query cache). `isLoading` stays up until the load has ended either
 * way; a load that throws sets `loadFailed`, one that ends without throwing `loaded`; an answer
 * that arrives after the screen closed is dropped. `reload` runs it again.
 */
export function useLoadOnOpen<T>(load: () => Promise<T>): LoadOnOpen {
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const open = useRef(true);
  const run = useStableCallback(async () => {
    setIsLoading(true);
    let failed = false;
    try {
      await load();
    } catch {
      // The load logged its own failure.
      failed = true;
    } finally {
      if (open.current) {
        setLoadFailed(failed);
        setIsLoading(false);
      }
    }
  });

  useEffect(() => {
    open.current = true;
    void run();
    return () => {
      open.current = false;
    };
  }, [run]);

  return { isLoading, loadFailed, loaded: !isLoading && !loadFailed, reload: run };
}
