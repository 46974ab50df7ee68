/** The tab navigator and the scroll handler its tab screens report to. */
export { DashBoardLayout } from './DashBoardLayout';
export { TabBarProvider, useTabBar, type TabBarContextValue } from './TabBarContext';
