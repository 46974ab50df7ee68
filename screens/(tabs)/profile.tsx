export { ProfileScreen as default, ErrorBoundary } from '@/features/profile/tab';
