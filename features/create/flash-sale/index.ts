export { CreateFlashSaleImageScreen } from './CreateFlashSaleImageScreen';
export { CreateFlashSaleScreen } from './CreateFlashSaleScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';
