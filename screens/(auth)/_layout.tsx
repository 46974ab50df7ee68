export { default } from '@/features/onboarding/AuthLayout';
