import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { IconButton } from '@/ui/IconButton';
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
        <IconButton icon="send" label="Send" onPress={onSendPress} size={18} drawnSize={SEND_SIZE} style={styles.send} />
      ) : null}
    </View>
  );
}

const SEND_SIZE = 44;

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
  send: { width: SEND_SIZE, height: SEND_SIZE, marginRight: -13, alignItems: 'center', justifyContent: 'center' },
});
