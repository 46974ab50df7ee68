export { CreatePostScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
