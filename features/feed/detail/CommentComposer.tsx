/*
 * Draws the comment field of the post detail from a state object it is handed, and keeps no state
 * of its own. Typing goes out through `setText` and comes back as `text`, which also decides
 * whether the send button is there. A reply target adds the banner and changes the placeholder,
 * and the banner's close button calls `cancelReply`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { colors, spacing } from '@/ui/theme';

import type { CommentComposerState } from './useCommentComposer';

export interface CommentComposerProps {
  /**
   * Holds the text, the reply target, the input ref and the handlers, so whoever owns it can focus
   * or clear the field from outside this component.
   */
  composer: CommentComposerState;
  /** The bottom safe-area inset: the composer sits above it. */
  bottomInset: number;
}

/** The reply banner and the comment field with its send button, at the foot of the post detail. */
export function CommentComposer({ composer, bottomInset }: CommentComposerProps) {
  const { text, setText, expanded, replyTarget, inputRef, send, onFocus, onBlur, cancelReply, isSubmitting } = composer;
  // The bottom padding is the larger of the inset and 10: an inset of 34 gives 34, an inset of 0
  // still gives 10. The send button is mounted only while the trimmed text is not empty, so a
  // field of spaces offers nothing to send.
  return (
    <>
      {replyTarget ? (
        <View style={styles.banner}>
          <Ionicons name="arrow-undo" size={14} color={colors.info} />
          <Text style={styles.bannerText} numberOfLines={1}>{`Replying to @${replyTarget.userName}`}</Text>
          <IconButton icon="close" label="Cancel reply" onPress={cancelReply} size={16} color={colors.textMuted} />
        </View>
      ) : null}

      <View style={[styles.composer, { paddingBottom: Math.max(bottomInset, 10) }]}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={setText}
          placeholder={replyTarget ? `Reply to @${replyTarget.userName}...` : 'Add a comment...'}
          placeholderTextColor={colors.textFaint}
          multiline
          numberOfLines={expanded ? 4 : 1}
          onFocus={onFocus}
          onBlur={onBlur}
          accessibilityLabel="Comment"
          style={[styles.input, expanded ? styles.inputExpanded : styles.inputCollapsed]}
        />
        {text.trim() !== '' ? (
          <IconButton
            icon="send"
            label="Send comment"
            onPress={send}
            size={20}
            color={colors.accent}
            spinner={isSubmitting}
            hitSlop={6}
            style={styles.send}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * The row aligns its children to the bottom, so the send button stays beside the last line as the
 * expanded field grows from 40 to at most 110 points. The button's height of 40 equals the
 * collapsed field's, which keeps the two level.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  bannerText: { flex: 1, color: colors.info, fontSize: 13 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: spacing.lg,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: 15,
    backgroundColor: colors.surfaceRaised,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  inputCollapsed: { height: 40 },
  inputExpanded: { minHeight: 40, maxHeight: 110 },
  send: { height: 40, justifyContent: 'center', paddingHorizontal: spacing.xs },
});
