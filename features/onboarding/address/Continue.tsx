/*
 * Draws a full-width button with a fixed label that hands each press to its caller; it has no
 * disabled look, so the caller decides whether a press may proceed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

/** The accent pill of the address step and its permission sheet. */
export function Continue({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.label}>Continue</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.accent, borderRadius: 30, paddingVertical: 16, alignItems: 'center', width: '100%' },
  label: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
