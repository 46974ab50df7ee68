// The messages list.
export { MessagesScreen } from './MessagesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
