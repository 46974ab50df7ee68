import { ComingSoon } from './ComingSoon';

/**
 * Stand-ins for the screens not built yet, one per route file. A family that builds one points its
 * route file at the real screen instead (the stand-in can then go).
 */
function comingSoon(name: string) {
  function Placeholder() {
    return <ComingSoon name={name} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

export const AccountSettingsScreenPlaceholder = comingSoon('AccountSettingsScreen');
export const ActivityScreenPlaceholder = comingSoon('ActivityScreen');
export const AddBusinessScreenPlaceholder = comingSoon('AddBusinessScreen');
export const BookmarksScreenPlaceholder = comingSoon('BookmarksScreen');
export const BusinessDetailScreenPlaceholder = comingSoon('BusinessDetailScreen');
export const EditAccountScreenPlaceholder = comingSoon('EditAccountScreen');
export const EventsScreenPlaceholder = comingSoon('EventsScreen');
export const GroupsScreenPlaceholder = comingSoon('GroupsScreen');
export const NotificationsSettingsScreenPlaceholder = comingSoon('NotificationsSettingsScreen');
export const PrivacySettingsScreenPlaceholder = comingSoon('PrivacySettingsScreen');
export const ProfileScreenPlaceholder = comingSoon('ProfileScreen');
export const SettingsScreenPlaceholder = comingSoon('SettingsScreen');
export const UserProfileScreenPlaceholder = comingSoon('UserProfileScreen');
export const VerificationScreenPlaceholder = comingSoon('VerificationScreen');

export { RouteErrorBoundary as ErrorBoundary } from './RouteErrorBoundary';
