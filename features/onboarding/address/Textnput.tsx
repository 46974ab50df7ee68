import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/ui/theme';

export interface TextnputProps extends TextInputProps {
  placeholder?: string;
  showSendIcon?: boolean;
  onSendPress?: () => void;
}

/** A single-line field of the address form, optionally with a send icon at its end. */
export function Textnput({ placeholder, showSendIcon = false, onSendPress, style, ...field }: TextnputProps) {
  return (
    <View style={styles.box}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        accessibilityLabel={placeholder}
        style={[styles.input, style]}
        {...field}
        multiline={false}
      />
      {showSendIcon ? (
        <Pressable onPress={onSendPress} accessibilityRole="button" accessibilityLabel="Send" style={styles.send}>
          <Ionicons name="send" size={18} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginTop: 14,
  },
  input: { flex: 1, color: colors.text, fontSize: 16, paddingVertical: 14 },
  // 44 points to touch; the negative margin keeps the 18-point icon where it was drawn.
  send: { width: 44, height: 44, marginRight: -13, alignItems: 'center', justifyContent: 'center' },
});
