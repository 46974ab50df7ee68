import { Ionicons } from '@expo/vector-icons';
import { Pressable } from 'react-native';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
      <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );
}
