export { CreatePostScreen } from './CreatePostScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
