/** Identity verification. */
export { ErrorBoundary, VerificationScreen } from './VerificationScreen';
