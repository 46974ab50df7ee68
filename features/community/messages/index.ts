// The messages list.
export { MessagesScreen } from './MessagesScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
