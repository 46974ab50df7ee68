/** The floating tab bar's size, for the bar itself and for what a tab screen must keep clear of it. */

/** Empty space above the row of tabs. */
export const TAB_BAR_TOP_SPACE = 8;
/** The row of tabs. */
export const TAB_BAR_ROW_HEIGHT = 54;

/** The space under the row of tabs: the safe-area bottom inset less 12, at least 8. */
export const tabBarBottomInset = (safeAreaBottom: number): number => Math.max(safeAreaBottom - 12, 8);
/** The whole bar: 8 of space, the row of tabs and the bottom inset. */
export const tabBarHeight = (safeAreaBottom: number): number => TAB_BAR_TOP_SPACE + TAB_BAR_ROW_HEIGHT + tabBarBottomInset(safeAreaBottom);
