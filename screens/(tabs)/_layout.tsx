export { DashBoardLayout as default } from '@/features/feed/tabs';
