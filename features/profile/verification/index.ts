/** Identity verification. */
export { VerificationScreen } from './VerificationScreen';
export { ErrorBoundary } from '@/features/route-error';
