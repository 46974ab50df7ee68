export { ActivityScreenPlaceholder as default } from '@/ui/placeholderScreens';
