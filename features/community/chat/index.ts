/** The chat thread. */
export { ChatThreadScreen } from './ChatThreadScreen';
export { ErrorBoundary } from '@/features/route-error';
