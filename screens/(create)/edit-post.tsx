export { EditPostScreenPlaceholder as default } from '@/ui/placeholderScreens';
