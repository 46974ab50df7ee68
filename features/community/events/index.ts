/** The own events list and its data. */
export { ErrorBoundary } from 'expo-router';
export { EventsScreen } from './EventsScreen';
export { EventListItem } from './EventListItem';
export { eventsQueries, useMyEvents } from './useMyEvents';
