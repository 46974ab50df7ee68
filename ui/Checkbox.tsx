import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from './theme';
import { stateProps } from './accessibilityState';
import { hitSlopFor } from './touchTarget';

export interface CheckboxProps {
  checked: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Names what the box stands for ("Only me"); read out with its ticked state. */
  accessibilityLabel?: string;
  size?: number;
}

/**
 * A small square box: filled with the accent colour and a tick when checked, an empty grey frame
 * when not. Without `onPress` it is only the drawing of a row's state (the row is the control) and
 * is hidden from readers.
 */
export const Checkbox = memo(function Checkbox({ checked, onPress, disabled = false, accessibilityLabel, size = 22 }: CheckboxProps) {
  const look = [styles.box, { width: size, height: size }, checked ? styles.checked : styles.unchecked, disabled && styles.disabled];
  const tick = checked ? <Ionicons name="checkmark" size={size - 6} color={colors.white} /> : null;
  if (!onPress) {
    return (
      <View style={look} aria-hidden importantForAccessibility="no-hide-descendants">
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlopFor(size)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...stateProps('checkbox', { checked, disabled })}
      style={look}
    >
      {tick}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: radii.sm, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.accent, borderColor: colors.accent },
  unchecked: { backgroundColor: colors.transparent, borderColor: colors.textDim },
  disabled: { opacity: 0.5 },
});
