import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: runs `run` after `ms` milliseconds, unless the component has gone by then
 * (for work that waits until a sheet has slid out or a dialog has closed).
 */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
