import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { IoniconName } from './icons';
import { colors, fontSize, fontWeight, radii, spacing } from './theme';
import { usePressGuard, type PressResult } from './usePressGuard';
import { stateProps } from './accessibilityState';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTarget';

export type ButtonVariant = 'primary' | 'accentWhite' | 'accentGrey' | 'secondary' | 'muted' | 'outline' | 'danger' | 'ghost' | 'light';

export interface ButtonProps {
  title: string;
  /**
   * One press, one action: while a promise the handler returns runs, and for a moment after a
   * press whose handler returns nothing, further presses do nothing.
   */
  onPress: () => PressResult;
  /** Default 'primary'. */
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the title; the button cannot be pressed meanwhile. */
  loading?: boolean;
  icon?: IoniconName;
  /** Default 'md'. */
  size?: 'md' | 'sm';
  style?: StyleProp<ViewStyle>;
  /** The label's type where a screen draws it otherwise (size, weight); its colour stays the variant's. */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Each variant's box and label colour. A variant with a `disabled` look of its own draws that while
 * disabled, at full strength (a spinner shown meanwhile in that label colour); the others are
 * dimmed. Loading alone keeps the enabled look, dimmed.
 */
const LOOKS: Record<ButtonVariant, { box: ViewStyle; text: string; disabled?: { box: ViewStyle; text: string } }> = {
  primary: { box: { backgroundColor: colors.accent }, text: colors.onAccent },
  // The accent with a white label, for the screens drawn that way (the onboarding steps' Continue):
  // disabled, the accent at 20 % with its label in the accent at 50 %.
  accentWhite: {
    box: { backgroundColor: colors.accent },
    text: colors.white,
    disabled: { box: { backgroundColor: colors.accentFaint }, text: colors.accentBorder },
  },
  // The accent, and grey with a white label while disabled: disabled and loading together, a white
  // spinner on the grey (the verification form's Submit).
  accentGrey: {
    box: { backgroundColor: colors.accent },
    text: colors.onAccent,
    disabled: { box: { backgroundColor: colors.textDark }, text: colors.white },
  },
  secondary: { box: { backgroundColor: colors.control }, text: colors.text },
  // A dark grey pill with a grey label (the phone step's Skip).
  muted: { box: { backgroundColor: colors.cardMuted }, text: colors.textDim },
  outline: { box: { borderWidth: 1, borderColor: colors.borderStrong }, text: colors.text },
  danger: { box: { backgroundColor: colors.dangerSoft, borderWidth: 1, borderColor: colors.danger }, text: colors.danger },
  ghost: { box: {}, text: colors.accent },
  light: { box: { backgroundColor: colors.white }, text: colors.black },
};

/** A small button is drawn 36 points high; its touch area reaches 44. */
const SMALL_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 36);

/**
 * The app's button: one look per variant; a press while disabled or loading, or while the last
 * press runs, does nothing.
 * While loading it shows a spinner, is disabled and dimmed like a disabled one. The title wraps
 * instead of being cut short when the system text size is large.
 */
export function Button({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  icon,
  size = 'md',
  style,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const inactive = disabled || loading;
  const ownDisabledLook = disabled ? LOOKS[variant].disabled : undefined;
  const look = ownDisabledLook ?? LOOKS[variant];
  const small = size === 'sm';
  const guardedPress = usePressGuard(onPress);
  return (
    <Pressable
      onPress={inactive ? undefined : guardedPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...stateProps('button', { disabled: inactive, busy: loading })}
      testID={testID}
      hitSlop={small ? SMALL_HIT_SLOP : undefined}
      style={({ pressed }) => [
        styles.box,
        small ? styles.small : styles.medium,
        look.box,
        inactive && !ownDisabledLook ? styles.disabled : null,
        pressed && !inactive ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.text} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={small ? 16 : 20} color={look.text} aria-hidden /> : null}
          <Text style={[styles.title, small ? styles.titleSmall : null, labelStyle, { color: look.text }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  medium: { minHeight: 52, paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
  small: { minHeight: 36, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  title: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, textAlign: 'center', flexShrink: 1 },
  titleSmall: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
});
