export { GroupsScreenPlaceholder as default } from '@/ui/placeholderScreens';
