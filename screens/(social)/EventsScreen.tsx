export { EventsScreenPlaceholder as default } from '@/ui/placeholderScreens';
