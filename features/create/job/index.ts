export { CreateJobScreen } from './CreateJobScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
