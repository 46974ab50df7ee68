export { CreatePostScreen } from './CreatePostScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
