export { AddressFlowScreen as default } from '@/features/onboarding';
