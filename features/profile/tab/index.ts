/** The own profile tab. */
export { ErrorBoundary, ProfileScreen } from './ProfileScreen';
