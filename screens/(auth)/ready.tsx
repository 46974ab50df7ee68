export { VicinorScreen as default, ErrorBoundary } from '@/features/onboarding';
