export { CreatePostScreen } from './CreatePostScreen';
export { ErrorBoundary } from '@/features/route-error';
