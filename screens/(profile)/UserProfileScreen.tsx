export { UserProfileScreen as default, ErrorBoundary } from '@/features/profile/user';
