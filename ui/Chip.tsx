import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IoniconName } from './icons';
import { colors, fontSize, fontWeight, radii, spacing } from './theme';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IoniconName;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill for filters and choices; the selected one is drawn in the accent. */
export function Chip({ label, selected = false, onPress, icon, accessibilityLabel, style, testID }: ChipProps) {
  const tint = selected ? colors.accent : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => [styles.chip, selected ? styles.selected : styles.idle, pressed ? styles.pressed : null, style]}
    >
      {icon ? <Ionicons name={icon} size={14} color={tint} /> : null}
      <Text style={[styles.label, { color: tint }, selected ? styles.labelSelected : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.md + spacing.xxs,
    paddingVertical: spacing.xs + spacing.xxs,
  },
  idle: { borderColor: colors.borderStrong, backgroundColor: colors.transparent },
  selected: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.regular },
  labelSelected: { fontWeight: fontWeight.semibold },
});
