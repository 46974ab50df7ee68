export { MyScreen as default, ErrorBoundary } from '@/features/feed/home';
