/** The own activity list and its data module. */
export { ActivityScreen } from './ActivityScreen';
export { activityQueries, useUserActivity } from './useUserActivity';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
