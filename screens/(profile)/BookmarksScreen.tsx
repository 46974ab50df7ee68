export { BookmarksScreenPlaceholder as default } from '@/ui/placeholderScreens';
