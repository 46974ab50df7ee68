export { Home as default, ErrorBoundary } from '@/core/shell/Splash';
