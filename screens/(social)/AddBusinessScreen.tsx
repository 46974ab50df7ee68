export { AddBusinessScreen as default, ErrorBoundary } from '@/features/community/business';
