export { CreateIncidentScreen as default, ErrorBoundary } from '@/features/create/incident';
