export { ActivityScreen as default, ErrorBoundary } from '@/features/profile/activity';
