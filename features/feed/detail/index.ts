/** Post detail. */
export { PostDetailScreen } from './PostDetailScreen';
export { ErrorBoundary } from '@/features/route-error';
