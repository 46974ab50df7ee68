/** The groups near the resident, with joining. */
export { ErrorBoundary } from '@/features/route-error';
export { GroupsScreen } from './GroupsScreen';
