export { ExploreScreen as default, ErrorBoundary } from '@/features/feed/explore';
