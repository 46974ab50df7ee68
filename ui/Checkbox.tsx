import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radii } from './theme';

export interface CheckboxProps {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Names what the box stands for ("Only me"); read out with its ticked state. */
  accessibilityLabel?: string;
  size?: number;
}

/** A small square box: filled with the accent colour and a white tick when checked, an empty grey frame when not. */
export const Checkbox = memo(function Checkbox({ checked, onPress, disabled = false, accessibilityLabel, size = 22 }: CheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      style={[styles.box, { width: size, height: size }, checked ? styles.checked : styles.unchecked, disabled && styles.disabled]}
    >
      {checked ? <Ionicons name="checkmark" size={size - 6} color={colors.white} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: radii.sm, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  unchecked: { backgroundColor: colors.transparent, borderColor: colors.textDim },
  disabled: { opacity: 0.5 },
});
