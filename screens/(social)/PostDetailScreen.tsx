import { PostDetailScreen } from '@/features/feed/detail/PostDetailScreen';

export default PostDetailScreen;
