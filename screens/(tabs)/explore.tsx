export { ExploreScreen as default } from '@/features/feed/explore';
