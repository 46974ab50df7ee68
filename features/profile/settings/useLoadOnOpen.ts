import { useEffect, useRef, useState } from 'react';

import { useStableCallback } from '@/core/hooks/useStableCallback';

/**
 * Runs `load` once when the screen opens and keeps its answer in the screen's own state (these
 * screens keep no copy in the query cache). `isLoading` stays up until the load has ended either
 * way; an answer that arrives after the screen closed is dropped. `reload` runs it again.
 */
export function useLoadOnOpen<T>(load: () => Promise<T>): { isLoading: boolean; reload: () => void } {
  const [isLoading, setIsLoading] = useState(true);
  const open = useRef(true);
  const run = useStableCallback(async () => {
    setIsLoading(true);
    try {
      await load();
    } finally {
      if (open.current) setIsLoading(false);
    }
  });

  useEffect(() => {
    open.current = true;
    void run();
    return () => {
      open.current = false;
    };
  }, [run]);

  return { isLoading, reload: run };
}
