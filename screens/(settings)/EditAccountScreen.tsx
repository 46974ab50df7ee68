export { EditAccountScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
