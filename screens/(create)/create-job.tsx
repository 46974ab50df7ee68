export { CreateJobScreen as default, ErrorBoundary } from '@/features/create/job';
