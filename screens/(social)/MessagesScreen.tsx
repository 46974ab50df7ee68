export { MessagesScreen as default, ErrorBoundary } from '@/features/community/messages';
