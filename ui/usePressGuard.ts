import { useCallback, useEffect, useInsertionEffect, useRef } from 'react';

/**
 * How long after a press whose handler returned nothing further presses are taken as the same
 * one (a double tap, two clicks before the screen has drawn the button busy).
 */
export const REPEAT_PRESS_MS = 500;

/** What a press handler may return: a pending result holds the guard until it settles. */
export type PressResult = void | undefined | PromiseLike<unknown>;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One press, one action: the returned handler runs `onPress` and ignores every press that comes
 * while the handler's returned promise runs, or within `REPEAT_PRESS_MS` of a press whose handler
 * returned nothing. The guard is a ref, so two presses in one task (before any redraw) are caught.
 */
export function usePressGuard<A extends unknown[]>(onPress: ((...args: A) => PressResult) | undefined): (...args: A) => void {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onPress);
  useInsertionEffect(() => {
    latest.current = onPress;
  });

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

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
    if (isPending(result)) {
      result.then(release, release);
    } else {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        release();
      }, REPEAT_PRESS_MS);
    }
  }, []);
}
