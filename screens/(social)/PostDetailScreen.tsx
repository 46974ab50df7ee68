export { PostDetailScreen as default, ErrorBoundary } from '@/features/feed/detail';
