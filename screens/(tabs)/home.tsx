import { MyScreen } from '@/features/feed/home/MyScreen';

export default MyScreen;
