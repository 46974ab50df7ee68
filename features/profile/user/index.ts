/** Another resident's profile, and the follow patch the own profile tab shares. */
export { UserProfileScreen } from './UserProfileScreen';
export { ErrorBoundary } from '@/features/route-error';
export { recordFollow } from './userProfilePatches';
