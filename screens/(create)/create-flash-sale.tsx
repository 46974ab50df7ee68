export { CreateFlashSaleScreenPlaceholder as default, ErrorBoundary } from '@/ui/placeholderScreens';
