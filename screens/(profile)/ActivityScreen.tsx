export { ActivityScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
