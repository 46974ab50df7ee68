export { EditPostScreen } from './EditPostScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
