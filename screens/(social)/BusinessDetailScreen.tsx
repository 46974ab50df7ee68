export { BusinessDetailScreenPlaceholder as default } from '@/ui/placeholderScreens';
