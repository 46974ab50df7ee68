import { NotificationScreen } from '@/features/feed/notifications/NotificationScreen';

export default NotificationScreen;
