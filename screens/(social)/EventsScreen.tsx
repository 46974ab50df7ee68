export { EventsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
