import { ExploreScreen } from '@/features/feed/explore/ExploreScreen';

export default ExploreScreen;
