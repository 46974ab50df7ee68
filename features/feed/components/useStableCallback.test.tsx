/*
 * Checks two helpers of the feed: a callback wrapper whose identity must survive renders, and the
 * lookup from a create-menu id to its route.
 */
import { renderHook } from '@testing-library/react-native';

import { createMenuRoute } from './createMenuOptions';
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
    // `first` was taken while the filter was "all", yet the call must run the closure of the
    // latest render.
    first(7);
    expect(seen).toEqual(['JOBS_GIGS:7']);
  });
});

describe('createMenuRoute', () => {
  // "toString" is inherited by ordinary objects, so this case demands that an inherited member is
  // not taken for a route.
  test.each([
    ['create_post', '/create-post'],
    ['flash_sale', '/create-flash-sale-image'],
    ['job_gig', '/create-job'],
    ['report_incident', '/create-incident'],
    ['toString', undefined],
    ['unknown', undefined],
  ])('%s opens %p', (id, route) => {
    expect(createMenuRoute(id)).toBe(route);
  });
});
