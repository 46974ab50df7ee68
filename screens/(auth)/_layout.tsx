export { AuthLayout as default, ErrorBoundary } from '@/features/onboarding';
