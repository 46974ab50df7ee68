/*
 * Checks that the function from useStableCallback stays the same object over a rerender, yet runs
 * the callback of the latest render.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableCallback } from './useStableCallback';

describe('useStableCallback', () => {
  test('keeps its identity across renders and always runs the latest callback', () => {
    const seen: string[] = [];
    const hook = renderHook(({ filter }: { filter: string }) => useStableCallback((id: number) => seen.push(`${filter}:${id}`)), {
      initialProps: { filter: 'all' },
    });
    const first = hook.result.current;
    hook.rerender({ filter: 'JOBS_GIGS' });
    expect(hook.result.current).toBe(first);
    // Calls the wrapper taken before the rerender; its ref now holds the second closure.
    first(7);
    expect(seen).toEqual(['JOBS_GIGS:7']);
  });
});
