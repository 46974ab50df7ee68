/** The own business page: the form and the page. */
export { ErrorBoundary } from '@/features/route-error';
export { AddBusinessScreen } from './AddBusinessScreen';
export { BusinessDetailScreen } from './BusinessDetailScreen';
