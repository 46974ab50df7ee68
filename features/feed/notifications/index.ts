/** The notifications tab, its data module and its row. */
export { NotificationScreen } from './NotificationScreen';
export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { notificationQueries, notificationQueryKeys, useNotifications, type Notification } from './useNotifications';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
