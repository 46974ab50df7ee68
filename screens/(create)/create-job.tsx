export { CreateJobScreenPlaceholder as default } from '@/ui/placeholderScreens';
