export { AccountSettingsScreen as default, ErrorBoundary } from '@/features/profile/settings';
