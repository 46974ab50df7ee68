export { CreateJobScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
