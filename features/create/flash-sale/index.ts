export { CreateFlashSaleImageScreen } from './CreateFlashSaleImageScreen';
export { CreateFlashSaleScreen } from './CreateFlashSaleScreen';
export { ErrorBoundary } from '@/features/route-error';
