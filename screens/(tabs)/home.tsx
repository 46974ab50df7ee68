export { MyScreen as default } from '@/features/feed/home';
