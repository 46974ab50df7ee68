export { SettingsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
