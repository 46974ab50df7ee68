export { default } from '@/features/onboarding/AddressFlowScreen';
