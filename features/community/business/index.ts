/** The own business page: the form, the page, and the category and opening-hours tables. */
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { AddBusinessScreen } from './AddBusinessScreen';
export { BusinessDetailScreen } from './BusinessDetailScreen';
export { BUSINESS_CATEGORIES, DEFAULT_BUSINESS_HOURS, categoryFor, type BusinessCategory } from './businessForm';
export { getImageUrl } from './businessPage';
