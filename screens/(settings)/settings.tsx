export { SettingsScreenPlaceholder as default } from '@/ui/placeholderScreens';
