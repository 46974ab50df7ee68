export { SettingsScreen as default, ErrorBoundary } from '@/features/profile/settings';
