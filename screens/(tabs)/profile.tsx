export { ProfileScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
