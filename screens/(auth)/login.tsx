export { default } from '@/features/onboarding/Login';
