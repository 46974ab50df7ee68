/*
 * Exercises, on fake timers, the one module-wide gate behind the hook: a settled caller opens it
 * after a frame plus its delay, and the other mounted callers turn true with it. Hooks mounted
 * together share that state, so it is closed before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { advance, fakeTimersPerTest } from '@/core/testing/timers';

import { resetAfterFirstFeed, useAfterFirstFeed } from './afterFirstFeed';

fakeTimersPerTest();
beforeEach(() => resetAfterFirstFeed());

/** A frame and then some: the frame after the feed settled has been painted. */
const FRAME_MS = 50;

describe('useAfterFirstFeed', () => {
  it('stays closed while the feed loads, then opens for every caller, also one whose feed has not settled', async () => {
    const home = renderHook(({ settled }: { settled: boolean }) => useAfterFirstFeed(settled), { initialProps: { settled: false } });
    const badges = renderHook(() => useAfterFirstFeed(false, 2000));
    // Longer than the 2000 ms delay, to show that the delay does not start counting while no feed
    // has settled.
    await advance(3000);
    expect(home.result.current).toBe(false);
    expect(badges.result.current).toBe(false);

    home.rerender({ settled: true });
    await advance(FRAME_MS);
    expect(home.result.current).toBe(true);
    expect(badges.result.current).toBe(true);

    // A caller that comes later finds the gate open from its first render.
    const later = renderHook(() => useAfterFirstFeed(false));
    expect(later.result.current).toBe(true);
    [home, badges, later].forEach((view) => view.unmount());
  });

  it('waits its delay after the feed settled, and a caller gone before then opens nothing', async () => {
    const first = renderHook(() => useAfterFirstFeed(true, 2000));
    await advance(1000);
    expect(first.result.current).toBe(false);
    // Unmounting 1000 ms into the 2000 ms wait clears the pending timer, so the next 3000 ms pass
    // without opening the gate.
    first.unmount();
    await advance(3000);

    const second = renderHook(() => useAfterFirstFeed(false));
    expect(second.result.current).toBe(false);
    const third = renderHook(() => useAfterFirstFeed(true, 2000));
    // The 2000 ms timer is only set inside the animation frame, so the extra FRAME_MS covers that
    // frame.
    await advance(2000 + FRAME_MS);
    expect(second.result.current).toBe(true);
    expect(third.result.current).toBe(true);
    [second, third].forEach((view) => view.unmount());
  });
});
