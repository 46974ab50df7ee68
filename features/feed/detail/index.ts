/** Post detail: the screen and its cache key family. */
export { PostDetailScreen } from './PostDetailScreen';
export { postDetailQueryKeys } from './postDetailQueryKeys';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
export { postDetailQueries } from './postDetailQueries';
