import { DashBoardLayout } from '@/features/feed/tabs/DashBoardLayout';

export default DashBoardLayout;
