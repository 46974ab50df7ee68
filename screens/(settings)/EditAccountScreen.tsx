export { EditAccountScreen as default, ErrorBoundary } from '@/features/profile/settings';
