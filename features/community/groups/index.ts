/** The groups near the resident, with joining. */
export { ErrorBoundary } from 'expo-router';
export { GroupsScreen } from './GroupsScreen';
export { groupsQueries, useGroups } from './useGroups';
