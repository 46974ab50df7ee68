export { RootLayout as default, ErrorBoundary } from '@/features/root';
