/** The own profile tab. */
export { ProfileScreen } from './ProfileScreen';
export { ErrorBoundary } from '@/features/route-error';
