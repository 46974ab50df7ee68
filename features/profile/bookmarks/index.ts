/** The saved posts, their data module and card. */
export { BookmarksScreen } from './BookmarksScreen';
export { BookmarkCard, type BookmarkCardProps } from './BookmarkCard';
export { bookmarkQueries, useBookmarks } from './useBookmarks';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
