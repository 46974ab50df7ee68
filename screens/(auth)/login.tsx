export { Login as default } from '@/features/onboarding';
