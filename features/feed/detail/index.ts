/** Post detail. */
export { PostDetailScreen } from './PostDetailScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
