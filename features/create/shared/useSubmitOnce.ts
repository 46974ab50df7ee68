import { useCallback, useRef, useState } from 'react';

import { useStableCallback } from '@/core/hooks/useStableCallback';
import { logFailure } from '@/core/log';

/**
 * Runs `action` one at a time: a second press while it runs does nothing, also a press in the
 * same frame, before `running` has been drawn. `running` is the busy flag of the screen.
 */
export function useSubmitOnce(action: () => Promise<void>): { submit: () => Promise<void> | undefined; running: boolean } {
  const busy = useRef(false);
  const run = useStableCallback(action);
  const [running, setRunning] = useState(false);
  const submit = useCallback(() => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    // Returned, so the pressed button holds exactly as long as the submission runs.
    return run()
      .catch((error: unknown) => logFailure('[Create] Unexpected failure:', error))
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  }, [run]);
  return { submit, running };
}
