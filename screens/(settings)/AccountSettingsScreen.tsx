export { AccountSettingsScreenPlaceholder as default } from '@/ui/placeholderScreens';
