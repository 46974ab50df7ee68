/** The explore tab. */
export { ExploreScreen } from './ExploreScreen';
export { ErrorBoundary } from '@/features/route-error';
