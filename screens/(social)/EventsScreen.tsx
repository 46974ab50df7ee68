export { EventsScreen as default, ErrorBoundary } from '@/features/community/events';
