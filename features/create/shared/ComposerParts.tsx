/*
 * Small building blocks that composer forms share: a dashed button, a location pill, a switch row
 * and a labelled text field. None of them keeps state; values come in through props and changes go
 * out through callbacks, so the form that uses them owns the data. The input styles are exported
 * for composers that draw their own fields, while the rest stay private.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { IoniconName } from '@/ui/icons';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

/** The dashed box that stands where the media will be, or the dashed "add media" button under them. */
export function DashedButton({
  icon,
  label,
  subtitle,
  onPress,
  tall = false,
}: {
  icon: IoniconName;
  label: string;
  /**
   * An empty string draws nothing, the same as leaving it out.
   */
  subtitle?: string;
  onPress: () => void;
  /** The 16:9 tile of an empty media step. */
  tall?: boolean;
}) {
  // The style is a function of the press state, so the button dims to 0.7 only while a finger is
  // on it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.dashed, tall ? styles.tall : styles.short, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={tall ? 40 : 22} color={colors.accent} aria-hidden />
      <Text style={[styles.dashedLabel, tall && styles.dashedLabelTall]}>{label}</Text>
      {subtitle ? <Text style={styles.dashedSubtitle}>{subtitle}</Text> : null}
    </Pressable>
  );
}

/** A fixed pill with a location pin and a place name cut at the end. */
export function LocationPill({ label }: { label: string }) {
  // The text takes the width the pin leaves over, which gives the one-line cut an edge to work
  // against.
  return (
    <View style={styles.pill}>
      <Ionicons name="location" size={18} color={colors.accent} />
      <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/** A label with a switch in the accent colour. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  icon,
}: {
  label: string;
  /**
   * The switch shows this value, so the parent must store what the callback reports or the switch
   * springs back.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  icon?: IoniconName;
}) {
  // The label stretches, which pushes the switch to the far edge with or without an icon.
  return (
    <View style={styles.switchRow}>
      {icon ? <Ionicons name={icon} size={20} color={colors.textSoft} /> : null}
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.control, true: colors.accent }}
        thumbColor={colors.white}
      />
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.fieldLabel}>{children}</Text>;
}

/** A labelled text field of a composer form; its label also names it for screen readers. */
export function ComposerField({ label, multiline, style, ...input }: TextInputProps & { label: string }) {
  // The caller's props are spread after the defaults, so a form can replace the placeholder colour
  // or the spoken label. The style is taken out first and merged last; left in the spread, it
  // would be lost to the style set here.
  return (
    <View style={composerStyles.section}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        placeholderTextColor={colors.textDim}
        accessibilityLabel={label}
        selectionColor={colors.accent}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        {...input}
        style={[composerStyles.input, multiline && composerStyles.multiline, style]}
      />
    </View>
  );
}

export const composerStyles = StyleSheet.create({
  input: {
    color: colors.text,
    fontSize: fontSize.lg,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top' },
  inactive: { opacity: 0.5 },
  section: { gap: spacing.sm },
});

/**
 * The tall box gets its height from its width: 320 wide gives 180 high. The short one lays icon
 * and label in a row.
 */
const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.accentBorder,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: colors.accentSoft,
  },
  tall: { width: '100%', aspectRatio: 16 / 9 },
  short: { paddingVertical: spacing.lg, flexDirection: 'row', gap: spacing.sm },
  pressed: { opacity: 0.7 },
  dashedLabel: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  dashedLabelTall: { fontSize: fontSize.lg, color: colors.text },
  dashedSubtitle: { color: colors.textMuted, fontSize: fontSize.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillText: { flex: 1, color: colors.text, fontSize: fontSize.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchLabel: { flex: 1, color: colors.text, fontSize: fontSize.md },
  fieldLabel: { color: colors.textSoft, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
