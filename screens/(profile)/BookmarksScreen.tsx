export { BookmarksScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
