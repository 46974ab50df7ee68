export { BookmarksScreen as default, ErrorBoundary } from '@/features/profile/bookmarks';
