/** Another resident's profile: the screen, its data module and its key family. */
export { ErrorBoundary, UserProfileScreen } from './UserProfileScreen';
export { useUserProfile, type UserProfile } from './useUserProfile';
export { userProfileKeys } from './userProfileKeys';
export { userProfileQueries } from './userProfileQueries';
export { recordFollow } from './userProfilePatches';
