/*
 * Wraps a controlled text field for the phone number: the parent holds the text and gets each edit
 * unchanged. The phone keypad is only a keyboard choice, so pasted letters or spaces reach
 * `onChangeText` too.
 */
import { StyleSheet, TextInput } from 'react-native';
import { colors } from '@/ui/theme';

interface PhoneInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

export function PhoneInput({ value, onChangeText, placeholder }: PhoneInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textDark}
      selectionColor={colors.selection}
      keyboardType="phone-pad"
      autoComplete="tel"
      accessibilityLabel="Phone number"
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, color: colors.text, fontSize: 16, paddingHorizontal: 14, paddingVertical: 14 },
});
