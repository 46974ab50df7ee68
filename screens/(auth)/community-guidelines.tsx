export { CommunityGuidelinesScreen as default } from '@/features/onboarding';
