export { CreateFlashSaleScreenPlaceholder as default } from '@/ui/placeholderScreens';
