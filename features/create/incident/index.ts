export { CreateIncidentScreen } from './CreateIncidentScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
