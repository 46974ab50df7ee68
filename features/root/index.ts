/** The root routes: the app's frame and the start screen (both of core/shell), with the route error boundary. */
export { RootLayout } from '@/core/shell/RootLayout';
export { Home } from '@/core/shell/Splash';
export { ErrorBoundary } from '@/features/route-error';
