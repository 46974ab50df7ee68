/** The own activity list. */
export { ActivityScreen } from './ActivityScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
