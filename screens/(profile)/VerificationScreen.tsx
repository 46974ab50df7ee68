export { VerificationScreen as default, ErrorBoundary } from '@/features/profile/verification';
