export { AccountSettingsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
