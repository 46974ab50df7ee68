/** The own activity list. */
export { ActivityScreen } from './ActivityScreen';
export { ErrorBoundary } from '@/features/route-error';
