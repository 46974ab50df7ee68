/** The tab navigator (its tab screens report their scrolling through `useTabBar` of core/shell). */
export { DashBoardLayout } from './DashBoardLayout';
export { ErrorBoundary } from '@/features/route-error';
