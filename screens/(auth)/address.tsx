export { AddressFlowScreen as default, ErrorBoundary } from '@/features/onboarding';
