export { VerificationScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
