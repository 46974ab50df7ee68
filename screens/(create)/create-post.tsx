export { CreatePostScreenPlaceholder as default } from '@/ui/placeholderScreens';
