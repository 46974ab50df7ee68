/** The explore tab. */
export { ExploreScreen } from './ExploreScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
