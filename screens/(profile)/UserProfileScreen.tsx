export { UserProfileScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
