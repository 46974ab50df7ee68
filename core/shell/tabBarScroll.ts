/**
 * The tab bar slides away while a list is scrolled down and comes back when
 * it is scrolled up. One step of that rule, kept pure so it can be tested
 * without an animation runtime.
 */
export type TabBarScrollState = {
  /** Whether the last animation went to "shown". */
  shown: boolean;
  /** Vertical content offset of the previous accepted scroll event. */
  lastOffset: number;
};

export type TabBarScrollStep = {
  next: TabBarScrollState;
  /** 0 (hide) or 1 (show) when the bar has to move, otherwise null. */
  animateTo: 0 | 1 | null;
};

/** A step must be larger than this (in layout units) to move the bar. */
export const TAB_BAR_SCROLL_THRESHOLD = 5;

export const INITIAL_TAB_BAR_SCROLL: TabBarScrollState = { shown: true, lastOffset: 0 };

export function stepTabBarScroll(state: TabBarScrollState, y: number): TabBarScrollStep {
  // Pulling past the top (bounce / pull-to-refresh) must not move the bar,
  // nor be remembered as the last offset.
  if (!Number.isFinite(y) || y < 0) return { next: state, animateTo: null };
  const d = y - state.lastOffset;
  if (d > TAB_BAR_SCROLL_THRESHOLD && state.shown) {
    return { next: { shown: false, lastOffset: y }, animateTo: 0 };
  }
  if (d < -TAB_BAR_SCROLL_THRESHOLD && !state.shown) {
    return { next: { shown: true, lastOffset: y }, animateTo: 1 };
  }
  return { next: { shown: state.shown, lastOffset: y }, animateTo: null };
}

/** What a tab screen may pass: a scroll event of a list, or the bare offset. */
export type TabScrollInput = number | { nativeEvent?: { contentOffset?: { y?: number } } } | null | undefined;

export function readScrollOffset(input: TabScrollInput): number {
  if (typeof input === 'number') return input;
  const y = input?.nativeEvent?.contentOffset?.y;
  return typeof y === 'number' ? y : Number.NaN;
}
