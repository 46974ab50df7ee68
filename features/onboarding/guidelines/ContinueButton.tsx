/*
 * Draws a full-width button that the caller enables or disables through one flag, which sets the
 * press handling, the accessibility state and the colours together.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';

export function ContinueButton({ isEnabled, onPress }: { isEnabled: boolean; onPress: () => void }) {
  // While disabled, the Pressable swallows the press and onPress does not run, so the caller gets
  // presses only when isEnabled is true.
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      style={[styles.button, isEnabled ? styles.enabled : styles.disabled]}
    >
      <Text style={[styles.label, isEnabled ? styles.labelEnabled : styles.labelDisabled]}>Continue</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 30, paddingVertical: 16, alignItems: 'center', width: '100%' },
  enabled: { backgroundColor: colors.accent },
  disabled: { backgroundColor: 'rgba(239, 149, 3, 0.2)' },
  label: { fontSize: 17, fontWeight: '600' },
  labelEnabled: { color: '#FFFFFF' },
  labelDisabled: { color: 'rgba(239, 149, 3, 0.5)' },
});
