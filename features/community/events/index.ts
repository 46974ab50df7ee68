/** The own events list and its data. */
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { EventsScreen } from './EventsScreen';
export { EventListItem } from './EventListItem';
export { eventsQueries, useMyEvents } from './useMyEvents';
