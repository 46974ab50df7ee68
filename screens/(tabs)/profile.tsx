export { ProfileScreenPlaceholder as default } from '@/ui/placeholderScreens';
