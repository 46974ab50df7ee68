export { EditAccountScreenPlaceholder as default } from '@/ui/placeholderScreens';
