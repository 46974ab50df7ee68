export { DashBoardLayout as default, ErrorBoundary } from '@/features/feed/tabs';
