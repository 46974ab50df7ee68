export { PrivacySettingsScreenPlaceholder as default } from '@/ui/placeholderScreens';
