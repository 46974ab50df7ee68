/** The own events list. */
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { EventsScreen } from './EventsScreen';
