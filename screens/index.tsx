export { Home as default, ErrorBoundary } from '@/features/root';
