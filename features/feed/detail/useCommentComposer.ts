import { useCallback, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useLater } from '@/core/hooks/useLater';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import { displayName, type Comment, type Id } from '@/core/records';

/** After a row's reply control, the field takes focus this much later (ms). */
export const REPLY_FOCUS_DELAY_MS = 100;

export interface ReplyTarget {
  /** The comment's id as the service sent it (text or number); it goes back as `parentId`. */
  id: Id | undefined;
  userName: string;
}

/**
 * The state of the post detail's comment composer: its text, whether it is expanded, the comment
 * it replies to, and sending. A comment the service did not take is not lost: it comes back while
 * the field is still empty.
 */
export function useCommentComposer(addComment: (content: string, parentId?: Id | null) => Promise<boolean>, isSubmitting: boolean) {
  const later = useLater();
  const [text, setTextState] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const inputRef = useRef<TextInput>(null);
  // What the field holds right now, for an answer that comes back after the text has changed.
  const textNow = useRef('');
  const setText = useCallback((next: string) => {
    textNow.current = next;
    setTextState(next);
  }, []);

  const focus = useStableCallback(() => inputRef.current?.focus());

  const replyTo = useStableCallback((comment: Comment) => {
    setReplyTarget({ id: comment.id ?? undefined, userName: displayName(comment.user, 'User') });
    later(REPLY_FOCUS_DELAY_MS, () => inputRef.current?.focus());
  });

  const send = useStableCallback(() => {
    const trimmed = text.trim();
    if (trimmed === '' || isSubmitting) return;
    const target = replyTarget;
    void addComment(trimmed, target?.id ?? null).then((added) => {
      if (added || textNow.current.trim() !== '') return;
      setText(trimmed);
      setReplyTarget((current) => current ?? target);
    });
    setText('');
    setReplyTarget(null);
    Keyboard.dismiss();
    setExpanded(false);
  });

  const onFocus = useCallback(() => setExpanded(true), []);
  const onBlur = useStableCallback(() => {
    if (textNow.current.trim() === '') setExpanded(false);
  });
  const cancelReply = useCallback(() => setReplyTarget(null), []);

  return { text, setText, expanded, replyTarget, inputRef, focus, replyTo, send, onFocus, onBlur, cancelReply, isSubmitting };
}

export type CommentComposerState = ReturnType<typeof useCommentComposer>;
