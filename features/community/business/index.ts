/** The own business page: the form and the page. */
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { AddBusinessScreen } from './AddBusinessScreen';
export { BusinessDetailScreen } from './BusinessDetailScreen';
