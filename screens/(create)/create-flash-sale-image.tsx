export { CreateFlashSaleImageScreenPlaceholder as default } from '@/ui/placeholderScreens';
