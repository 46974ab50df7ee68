/** The own events list and its data. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
export { EventsScreen } from './EventsScreen';
export { EventListItem } from './EventListItem';
export { eventsQueries, useMyEvents } from './useMyEvents';
