export { CreateIncidentScreenPlaceholder as default } from '@/ui/placeholderScreens';
