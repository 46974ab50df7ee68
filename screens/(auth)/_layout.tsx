export { AuthLayout as default } from '@/features/onboarding';
