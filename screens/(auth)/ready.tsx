export { default } from '@/features/onboarding/VicinorScreen';
