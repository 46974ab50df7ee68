export { NotificationsSettingsScreenPlaceholder as default } from '@/ui/placeholderScreens';
