/** The explore tab. */
export { ExploreScreen } from './ExploreScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
