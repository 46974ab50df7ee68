export { CreateFlashSaleImageScreen } from './CreateFlashSaleImageScreen';
export { CreateFlashSaleScreen } from './CreateFlashSaleScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
