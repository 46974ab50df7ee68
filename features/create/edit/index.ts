export { EditPostScreen } from './EditPostScreen';
export { ErrorBoundary } from '@/features/route-error';
