export { CreateJobScreen } from './CreateJobScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
