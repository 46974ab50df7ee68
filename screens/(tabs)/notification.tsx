export { NotificationScreen as default } from '@/features/feed/notifications';
