import { IconButton } from '@/ui/IconButton';

/** The address step's white back arrow. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="arrow-back" label="Back" onPress={onPress} hitSlop={12} />;
}
