/*
 * Wraps a React Native text input with a label above and one line below, either the error or the
 * hint. The text itself stays with the caller, whose remaining props are passed straight to the
 * input; the only state kept here is whether the field has focus, which colours the border. The
 * forwarded ref reaches the inner input, so a parent can call `focus()` on it.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, fontSize, fontWeight, radii, spacing } from './theme';

export interface TextFieldProps extends TextInputProps {
  label?: string;
  /** Shown under the field in the danger colour; the field's border turns red. */
  error?: string | null;
  /** A help line under the field, hidden while an error shows. */
  hint?: string;
  multiline?: boolean;
  /** The style of the block around label, field and help line (e.g. flex: 1 in a row). */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A labelled text input in the app's look, with an error or hint line. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, error, hint, multiline = false, containerStyle, style, onFocus, onBlur, accessibilityLabel, editable, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, just like null, so the hint stays visible and the border
  // keeps its normal colour.
  const hasError = typeof error === 'string' && error.length > 0;
  // Later styles win: a focused field with an error gets the danger border, and the caller's
  // `style` overrides both. `{...input}` comes last, so a caller can replace defaults such as
  // `selectionColor`; `onFocus` and `onBlur` are taken out beforehand, or they would replace the
  // handlers that track focus.
  return (
    <View style={[styles.wrap, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.textDim}
        selectionColor={colors.accent}
        cursorColor={colors.accent}
        accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
        accessibilityHint={hasError ? error : hint}
        editable={editable}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          focused ? styles.focused : null,
          hasError ? styles.invalid : null,
          editable === false ? styles.readOnly : null,
          style,
        ]}
        {...input}
      />
      {hasError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: spacing.xs + spacing.xxs },
  label: { color: colors.textSecondary, fontSize: fontSize.md, fontWeight: fontWeight.medium },
  input: {
    color: colors.text,
    fontSize: fontSize.lg,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  multiline: { minHeight: 110 },
  focused: { borderColor: colors.accent },
  invalid: { borderColor: colors.danger },
  readOnly: { opacity: 0.6 },
  error: { color: colors.danger, fontSize: fontSize.sm },
  hint: { color: colors.textDim, fontSize: fontSize.sm },
});
