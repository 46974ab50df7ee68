/** The own events list. */
export { ErrorBoundary } from '@/features/route-error';
export { EventsScreen } from './EventsScreen';
