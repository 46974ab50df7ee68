export { EditPostScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
