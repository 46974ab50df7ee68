/*
 * Draws two full-width pills, Continue above Skip, and hands each press straight to the matching
 * callback. It holds no state and has no disabled or busy look, so whatever decides whether a
 * press may go ahead belongs in the callbacks the parent passes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

export function ActionButtons({ onContinue, onSkip }: { onContinue: () => void; onSkip: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable onPress={onContinue} style={[styles.pill, styles.continue]} accessibilityRole="button">
        <Text style={styles.continueLabel}>Continue</Text>
      </Pressable>
      <Pressable onPress={onSkip} style={[styles.pill, styles.skip]} accessibilityRole="button">
        <Text style={styles.skipLabel}>Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
  pill: { borderRadius: 30, paddingVertical: 16, alignItems: 'center', width: '100%' },
  continue: { backgroundColor: colors.accent },
  continueLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  skip: { backgroundColor: '#1E1E1E' },
  skipLabel: { color: '#888', fontSize: 17, fontWeight: '600' },
});
