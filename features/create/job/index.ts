export { CreateJobScreen } from './CreateJobScreen';
export { ErrorBoundary } from '@/features/route-error';
