/** The notifications tab, its entries and its row. */
export { NotificationScreen } from './NotificationScreen';
export { ErrorBoundary } from '@/features/route-error';
export { NotificationItem } from './NotificationItem';
export { notificationQueries, type Notification } from './useNotifications';
