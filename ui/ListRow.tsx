import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IoniconName } from './icons';
import { colors, fontSize, fontWeight, spacing } from './theme';
import { stateProps } from './accessibilityState';
import { useLineCap } from './touchTarget';

export interface ListRowProps {
  icon?: IoniconName;
  iconColor?: string;
  label: string;
  subtitle?: string;
  /** A short text at the right ("On", "English"…). */
  value?: string;
  onPress?: () => void;
  /** Any element at the right, e.g. a Switch. */
  right?: ReactNode;
  /** Draws label and icon in the danger colour (sign out, delete). */
  destructive?: boolean;
  /** Default: shown when the row can be pressed. */
  chevron?: boolean;
  disabled?: boolean;
  /**
   * A row that is itself one choice: a reader hears a checkbox or a radio button with its
   * `checked` state instead of a button. Its `right` element is then only drawn (a non-pressable
   * Checkbox): a row that is one control holds no other.
   */
  role?: 'checkbox' | 'radio';
  checked?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a settings or menu list: icon, label with an optional subtitle, and a value, control or chevron. */
export function ListRow({
  icon,
  iconColor,
  label,
  subtitle,
  value,
  onPress,
  right,
  destructive = false,
  chevron,
  disabled = false,
  role,
  checked = false,
  accessibilityLabel,
  style,
  testID,
}: ListRowProps) {
  const tint = destructive ? colors.danger : colors.text;
  const showChevron = chevron ?? !!onPress;
  // At the normal text size a row keeps its one-line label; at a larger one nothing is cut off.
  const oneLine = useLineCap(1);
  const twoLines = useLineCap(2);
  const body = (
    <>
      {icon ? <Ionicons name={icon} size={22} color={iconColor ?? (destructive ? colors.danger : colors.textSecondary)} /> : null}
      <View style={styles.middle}>
        <Text style={[styles.label, { color: tint }]} numberOfLines={oneLine}>
          {label}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={twoLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text style={styles.value} numberOfLines={oneLine}>
          {value}
        </Text>
      ) : null}
      {right ?? null}
      {showChevron ? <Ionicons name="chevron-forward" size={18} color={colors.textFaint} /> : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.row, disabled ? styles.disabled : null, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      {...stateProps(role ?? 'button', role ? { disabled, checked } : { disabled })}
      testID={testID}
      style={({ pressed }) => [styles.row, disabled ? styles.disabled : null, pressed && !disabled ? styles.pressed : null, style]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  middle: { flex: 1 },
  label: { fontSize: fontSize.lg, fontWeight: fontWeight.medium },
  subtitle: { color: colors.textMuted, fontSize: fontSize.sm, marginTop: spacing.xxs },
  value: { color: colors.textMuted, fontSize: fontSize.md, maxWidth: '45%' },
  pressed: { backgroundColor: colors.surfaceRaised },
  disabled: { opacity: 0.45 },
});
