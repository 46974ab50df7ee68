export { CreateFlashSaleImageScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
