/** Post detail: the screen and its cache key family. */
export { PostDetailScreen } from './PostDetailScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { postDetailQueryKeys } from './postDetailQueryKeys';
export { postDetailQueries } from './postDetailQueries';
