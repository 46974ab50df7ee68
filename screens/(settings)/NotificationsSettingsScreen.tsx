export { NotificationsSettingsScreen as default, ErrorBoundary } from '@/features/profile/settings';
