export { MessagesScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
