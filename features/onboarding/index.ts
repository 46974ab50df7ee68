/** Sign-in and onboarding: the (auth) group's layout and screens. */
export { AddressFlowScreen } from './AddressFlowScreen';
export { ErrorBoundary } from '@/features/route-error';
export { AuthLayout } from './AuthLayout';
export { CommunityGuidelinesScreen } from './CommunityGuidelinesScreen';
export { Login } from './Login';
export { PhoneVerificationScreen } from './PhoneVerificationScreen';
export { VicinorScreen } from './VicinorScreen';
