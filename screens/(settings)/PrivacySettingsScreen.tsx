export { PrivacySettingsScreen as default, ErrorBoundary } from '@/features/profile/settings';
