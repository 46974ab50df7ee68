/** The chat thread. */
export { ChatThreadScreen } from './ChatThreadScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
