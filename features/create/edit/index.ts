export { EditPostScreen } from './EditPostScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
