export { CommunityGuidelinesScreen as default, ErrorBoundary } from '@/features/onboarding';
