export { ChatThreadScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
