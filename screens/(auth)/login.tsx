export { Login as default, ErrorBoundary } from '@/features/onboarding';
