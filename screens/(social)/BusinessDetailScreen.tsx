export { BusinessDetailScreen as default, ErrorBoundary } from '@/features/community/business';
