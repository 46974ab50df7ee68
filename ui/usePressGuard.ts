import { useCallback, useInsertionEffect, useRef } from 'react';

/** What a press handler may return: a pending result holds the guard until it settles. */
export type PressResult = void | undefined | PromiseLike<unknown>;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One press, one action: the returned handler runs `onPress` and ignores every press that comes
 * while the promise the handler returned runs. A handler that returns nothing is guarded until the
 * press's own task has ended (two clicks delivered together, before any redraw); after that, the
 * screen's own busy state (`loading`, `disabled`) holds the control. Handlers that start a request
 * return its promise, so a double tap sends one request however quickly the screen redraws.
 */
export function usePressGuard<A extends unknown[]>(onPress: ((...args: A) => PressResult) | undefined): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(onPress);
  useInsertionEffect(() => {
    latest.current = onPress;
  });

  return useCallback((...args: A) => {
    const handler = latest.current;
    if (busy.current || !handler) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    let result: PressResult;
    try {
      result = handler(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (isPending(result)) result.then(release, release);
    else void Promise.resolve().then(release);
  }, []);
}
