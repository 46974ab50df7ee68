/** Another resident's profile, and the follow patch the own profile tab shares. */
export { ErrorBoundary, UserProfileScreen } from './UserProfileScreen';
export { recordFollow } from './userProfilePatches';
