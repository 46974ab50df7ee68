// Moved to '@/ui/theme'; kept only until the last imports have moved.
export { colors } from './theme';
