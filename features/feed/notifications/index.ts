/** The notifications tab, its entries and its row. */
export { NotificationScreen } from './NotificationScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { NotificationItem } from './NotificationItem';
export { notificationQueries, type Notification } from './useNotifications';
