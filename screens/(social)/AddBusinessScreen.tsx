export { AddBusinessScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
