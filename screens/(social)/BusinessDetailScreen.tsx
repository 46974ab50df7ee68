export { BusinessDetailScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
