export { PhoneVerificationScreen as default, ErrorBoundary } from '@/features/onboarding';
