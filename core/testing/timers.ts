import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on by `ms` inside act, letting the promises that the timers release settle
 * too (answers of the fake service, animations, delays). Await it.
 */
export const advance = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Enough for a sheet to slide in or out, a dialog to come up and pending answers to arrive. */
export const SETTLE_MS = 600;
export const settle = (): Promise<void> => advance(SETTLE_MS);

/**
 * Fake timers in every test of the file. What is still pending at the end of a test runs inside
 * act before the real timers come back, so no animation settles outside it.
 */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
