export { CreatePostScreen as default, ErrorBoundary } from '@/features/create/post';
