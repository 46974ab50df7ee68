import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLater } from '@/core/hooks/useLater';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { useEditorReach } from './editorReach';

/** The editor takes the focus this long after it opens, once the options sheet has slid out (ms). */
export const EDIT_FOCUS_DELAY_MS = 150;

export interface CommentEditorProps {
  /** The comment's text as it stands; the field starts with it. */
  text: string;
  onCancel: () => void;
  /** Called with the trimmed new text, only when it is not empty and differs from `text`. */
  onSave: (text: string) => void;
  /** Closes the editor after Save (whether or not anything changed). */
  onDone: () => void;
}

/** The in-place editor of one's own comment: a field with Cancel and Save. */
export function CommentEditor({ text, onCancel, onSave, onDone }: CommentEditorProps) {
  const [draft, setDraft] = useState(text);
  const field = useRef<TextInput>(null);
  const box = useRef<View>(null);
  const later = useLater();
  const reach = useEditorReach();

  useEffect(() => {
    later(EDIT_FOCUS_DELAY_MS, () => field.current?.focus());
  }, [later]);

  // While open, the screen keeps its composer away and this editor above the keyboard.
  useEffect(() => {
    if (!reach) return;
    const shownBox = box.current;
    reach.shown(shownBox);
    return () => reach.hidden(shownBox);
  }, [reach]);

  const save = () => {
    const trimmed = draft.trim();
    if (trimmed !== '' && trimmed !== text) onSave(trimmed);
    onDone();
  };

  return (
    <View ref={box}>
      <TextInput
        ref={field}
        onFocus={() => reach?.shown(box.current)}
        value={draft}
        onChangeText={setDraft}
        multiline
        autoFocus
        accessibilityLabel="Edit comment"
        placeholderTextColor={colors.textMuted}
        style={styles.editor}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={save} style={[styles.button, styles.saveButton]}>
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: {
    minHeight: 50,
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: spacing.sm,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    color: colors.text,
    fontSize: fontSize.md,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  saveButton: { backgroundColor: colors.accent },
  cancelText: { color: colors.textMuted, fontSize: 13, fontWeight: fontWeight.semibold },
  saveText: { color: colors.text, fontSize: 13, fontWeight: fontWeight.bold },
});
