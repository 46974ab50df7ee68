export { VicinorScreen as default } from '@/features/onboarding';
