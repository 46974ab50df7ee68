export { NotificationsSettingsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
