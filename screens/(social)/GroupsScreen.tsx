export { GroupsScreen as default, ErrorBoundary } from '@/features/community/groups';
