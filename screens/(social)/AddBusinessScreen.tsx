export { AddBusinessScreenPlaceholder as default } from '@/ui/placeholderScreens';
