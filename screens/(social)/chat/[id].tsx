export { ChatThreadScreenPlaceholder as default } from '@/ui/placeholderScreens';
