import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { IoniconName } from './icons';
import { colors, fontSize, fontWeight, radii, spacing } from './theme';
import { stateProps } from './accessibilityState';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  icon?: IoniconName;
  /**
   * 'tint' (default): the selected chip has an accent outline and accent text on a faint accent.
   * 'filled': the selected chip is filled with the accent (white text), the others are outlined in
   * grey with grey text.
   * 'outline': the selected chip has an accent outline and accent text, the others white text and
   * no visible outline (a row of tabs).
   */
  look?: 'tint' | 'filled' | 'outline';
  /** Default 'button'; chips that switch pages are tabs. */
  role?: 'button' | 'tab';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pill for filters and choices; the selected one is drawn in the accent. */
export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  look = 'tint',
  role = 'button',
  accessibilityLabel,
  style,
  testID,
}: ChipProps) {
  const { tint, box } = LOOKS[look][selected ? 'selected' : 'idle'];
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      {...stateProps(role, { selected })}
      testID={testID}
      hitSlop={CHIP_HIT_SLOP}
      style={({ pressed }) => [styles.chip, box, pressed ? styles.pressed : null, style]}
    >
      {icon ? <Ionicons name={icon} size={14} color={tint} aria-hidden /> : null}
      <Text style={[styles.label, { color: tint }, selected ? styles.labelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

// A chip is drawn about 32 points high; its touch area reaches 44.
const CHIP_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 32);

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
  filled: { borderColor: colors.accent, backgroundColor: colors.accent },
  outlined: { borderColor: colors.textFaint, backgroundColor: colors.transparent },
  accentOutline: { borderColor: colors.accent, backgroundColor: colors.transparent },
  bare: { borderColor: colors.transparent, backgroundColor: colors.transparent },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.regular },
  labelSelected: { fontWeight: fontWeight.semibold },
});

type ChipState = { tint: string; box: ViewStyle };

const LOOKS: Record<NonNullable<ChipProps['look']>, Record<'selected' | 'idle', ChipState>> = {
  tint: { selected: { tint: colors.accent, box: styles.selected }, idle: { tint: colors.textSecondary, box: styles.idle } },
  filled: { selected: { tint: colors.white, box: styles.filled }, idle: { tint: colors.textMuted, box: styles.outlined } },
  outline: { selected: { tint: colors.accent, box: styles.accentOutline }, idle: { tint: colors.text, box: styles.bare } },
};
