export { CreateIncidentScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
