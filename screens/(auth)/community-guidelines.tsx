export { default } from '@/features/onboarding/CommunityGuidelinesScreen';
