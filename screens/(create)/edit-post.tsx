export { EditPostScreen as default, ErrorBoundary } from '@/features/create/edit';
