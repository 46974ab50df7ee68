export { ChatThreadScreen as default, ErrorBoundary } from '@/features/community/chat';
