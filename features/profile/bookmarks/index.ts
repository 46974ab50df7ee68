/** The saved posts. */
export { BookmarksScreen } from './BookmarksScreen';
export { ErrorBoundary } from '@/features/route-error';
