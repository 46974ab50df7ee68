/** The notifications tab, its data module and its row. */
export { NotificationScreen } from './NotificationScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { notificationQueries, notificationQueryKeys, useNotifications, type Notification } from './useNotifications';
