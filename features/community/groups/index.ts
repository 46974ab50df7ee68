/** The groups near the resident, with joining. */
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
export { GroupsScreen } from './GroupsScreen';
