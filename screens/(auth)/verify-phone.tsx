export { default } from '@/features/onboarding/PhoneVerificationScreen';
