export { GroupsScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
