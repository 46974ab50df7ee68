import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms` (animations, delays), inside act. */
export const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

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
