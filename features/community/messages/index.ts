// The messages list.
export { MessagesScreen } from './MessagesScreen';
export { ErrorBoundary } from '@/features/route-error';
