/** The saved posts. */
export { BookmarksScreen } from './BookmarksScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
