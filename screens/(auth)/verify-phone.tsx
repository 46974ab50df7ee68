export { PhoneVerificationScreen as default } from '@/features/onboarding';
