export { NotificationScreen as default, ErrorBoundary } from '@/features/feed/notifications';
