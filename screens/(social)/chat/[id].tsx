export { ChatThreadScreen as default } from '@/features/community';
