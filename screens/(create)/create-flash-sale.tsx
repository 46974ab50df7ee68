export { CreateFlashSaleScreen as default, ErrorBoundary } from '@/features/create/flash-sale';
