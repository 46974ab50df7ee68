export { MessagesScreenPlaceholder as default } from '@/ui/placeholderScreens';
