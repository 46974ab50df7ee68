export { CreateIncidentScreen } from './CreateIncidentScreen';
export { ErrorBoundary } from '@/features/route-error';
