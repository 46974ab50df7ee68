export { PrivacySettingsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
