export { CreateFlashSaleImageScreen as default, ErrorBoundary } from '@/features/create/flash-sale';
