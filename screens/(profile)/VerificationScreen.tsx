export { VerificationScreenPlaceholder as default } from '@/ui/placeholderScreens';
