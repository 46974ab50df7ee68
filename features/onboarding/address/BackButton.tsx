import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';
import { colors } from '@/ui/theme';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
      <Ionicons name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}
