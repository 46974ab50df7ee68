export { UserProfileScreenPlaceholder as default } from '@/ui/placeholderScreens';
