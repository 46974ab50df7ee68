/** The groups near the resident, with joining. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
export { GroupsScreen } from './GroupsScreen';
export { groupsQueries, useGroups } from './useGroups';
