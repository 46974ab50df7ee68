/** The settings menu and its screens: account overview, edit account, notification and privacy settings. */
export { SettingsScreen } from './SettingsScreen';
export { AccountSettingsScreen } from './AccountSettingsScreen';
export { EditAccountScreen } from './EditAccountScreen';
export { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
export { PrivacySettingsScreen } from './PrivacySettingsScreen';
export { ErrorBoundary } from '@/features/route-error';
