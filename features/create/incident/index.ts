export { CreateIncidentScreen } from './CreateIncidentScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
