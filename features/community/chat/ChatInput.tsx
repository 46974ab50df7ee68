/*
 * Draws the message composer and decides between sending text and recording a voice note. Text
 * lives in local state and goes out through onSendMessage, while a hold on the microphone is
 * passed to a VoiceNoteMachine created once per mount. That machine reports back through `voice`,
 * which drives the animations, the timer and the busy state of the send button. The machine is
 * opened on mount and closed on unmount, and a microphone that disappears counts as released.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { useStableCallback } from '@/core/hooks/useStableCallback';
import type { Message } from '@/core/records';
import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { audioRecorderService } from './audioRecorderService';
import { durationText, replyPreview } from './chatRules';
import { uploadAudio } from './chatThreadRequests';
import { IDLE_VOICE_NOTE, VoiceNoteMachine, type VoiceNoteView } from './voiceNoteMachine';

export interface ChatInputProps {
  /** Sends the text with any pending attachment; resolves false when nothing went out. */
  onSendMessage: (text: string) => Promise<boolean> | boolean | void;
  onSendAudio: (url: string, seconds: number) => unknown;
  onPressAttachment: () => void;
  /**
   * Lets an empty field be sent, and keeps the send button in place of the microphone while true.
   */
  hasAttachment: boolean;
  /**
   * Text to start with, such as a prepared question. A later change to another non-empty value
   * overwrites the field; a change to an empty one leaves the typed text alone.
   */
  initialValue?: string;
  replyingTo?: Message | null;
  onClearReply: () => void;
}

/** The composer: reply banner, attachment button, text field, and send or hold-to-record. */
export function ChatInput({
  onSendMessage,
  onSendAudio,
  onPressAttachment,
  hasAttachment,
  initialValue,
  replyingTo,
  onClearReply,
}: ChatInputProps) {
  const { showError } = useAlertActions();
  const [text, setText] = useState(initialValue ?? '');
  // A new non-empty prefill replaces what was typed.
  const [seenInitial, setSeenInitial] = useState(initialValue);
  // Setting state during render makes React render again before showing anything, so the old text
  // never flashes. Storing the seen value first is what ends the loop. The comparison is with the
  // previous prop, so passing the same prefill again does not undo typing, but "A", then
  // undefined, then "A" fills in "A" once more.
  if (seenInitial !== initialValue) {
    setSeenInitial(initialValue);
    if (initialValue) setText(initialValue);
  }

  // A copy of the machine's view, replaced through onChange; this component reads it but does not
  // set it itself.
  const [voice, setVoice] = useState<VoiceNoteView>(IDLE_VOICE_NOTE);
  // The machine keeps the callbacks it was built with, so handing it the prop directly would tie
  // it to the first render's onSendAudio.
  const sendAudio = useStableCallback(onSendAudio);
  // The initializer form builds the machine on mount and keeps the same one across renders; a new
  // machine per render would lose a recording in progress.
  const [machine] = useState(
    () =>
      new VoiceNoteMachine({
        recorder: audioRecorderService,
        uploadAudio,
        onSendAudio: (url, seconds) => sendAudio(url, seconds),
        showError: (title, message) => void showError(title, message),
        onChange: setVoice,
      }),
  );
  // Opening belongs in the effect rather than the initializer so that each close has a matching
  // open, also when React runs the effect again on the same machine.
  useEffect(() => {
    machine.open();
    return () => machine.close();
  }, [machine]);

  const micScale = useSharedValue(1);
  const inputOpacity = useSharedValue(1);
  const timerOpacity = useSharedValue(0);
  // On start the microphone grows to 1.5 times its size while the field fades out and the timer
  // fades in. The field is hidden by opacity and stays mounted, so its text is still there when
  // recording ends.
  useEffect(() => {
    micScale.value = withSpring(voice.recording ? 1.5 : 1);
    inputOpacity.value = withTiming(voice.recording ? 0 : 1);
    timerOpacity.value = withTiming(voice.recording ? 1 : 0);
  }, [voice.recording, micScale, inputOpacity, timerOpacity]);
  const micStyle = useAnimatedStyle(() => ({ transform: [{ scale: micScale.value }] }));
  const inputStyle = useAnimatedStyle(() => ({ opacity: inputOpacity.value }));
  const timerStyle = useAnimatedStyle(() => ({ opacity: timerOpacity.value }));

  // Blanks alone count as empty, so " \n" still shows the microphone. A busy voice note also
  // selects the send button, which then acts as a disabled spinner until the machine is done.
  const showSend = text.trim() !== '' || hasAttachment || voice.busy;
  // The microphone can give way to the send button while held (an attachment arrives): that is a release.
  const micShown = !showSend;
  // Holds the value from the previous run of the effect below, so that only a change from shown to
  // hidden triggers a release and the first mount does not.
  const wasMicShown = useRef(micShown);
  useEffect(() => {
    // Once the microphone is unmounted its own onPressOut can't be relied on, and the recording
    // would run on. This fires on any switch to the send button, including one caused by typing or
    // by `busy`, so pressOut is also called when no hold is in progress.
    if (wasMicShown.current && !micShown) void machine.pressOut();
    wasMicShown.current = micShown;
  }, [micShown, machine]);

  const handleTextSend = () => {
    // Repeats the button's conditions, so the handler does nothing when there is nothing to send
    // or a voice note is still being handled.
    if (voice.busy) return;
    if (text.trim() === '' && !hasAttachment) return;
    // Kept apart from the state, which is emptied at once so the user can go on typing while the
    // message is on its way.
    const sent = text;
    setText('');
    // The handler may return a promise, a plain boolean or nothing, and Promise.resolve evens
    // these out. Only an exact false restores the text: with "Hello" refused and "there" typed
    // since, the field becomes "Hello there". A refused attachment without text restores nothing.
    void Promise.resolve(onSendMessage(sent)).then((ok) => {
      // Refused or failed: the text comes back, before anything typed since.
      if (ok === false && sent.trim() !== '') setText((current) => (current === '' ? sent : `${sent} ${current}`));
    });
  };

  // Answering a message puts the cursor in the field.
  const input = useRef<TextInput>(null);
  // Runs when the replied-to message changes, so picking another one focuses the field again,
  // while clearing the reply leaves the focus as it is.
  useEffect(() => {
    if (replyingTo) input.current?.focus();
  }, [replyingTo]);

  const preview = replyingTo ? replyPreview(replyingTo) : null;
  return (
    <View style={styles.container}>
      {preview ? (
        <View style={styles.banner}>
          <View style={styles.bannerText}>
            <Text style={styles.bannerSender} numberOfLines={1}>
              {preview.sender}
            </Text>
            <Text style={styles.bannerPreview} numberOfLines={1}>
              {preview.text}
            </Text>
          </View>
          <IconButton icon="close" label="Cancel reply" onPress={onClearReply} size={18} color={colors.textMuted} />
        </View>
      ) : null}
      <View style={styles.bar}>
        {voice.recording ? null : (
          <IconButton
            icon="add"
            label="Add attachment"
            onPress={onPressAttachment}
            size={28}
            color={colors.accent}
            hitSlop={6}
            style={styles.attach}
          />
        )}
        <View style={styles.middle}>
          <Animated.View style={inputStyle}>
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              placeholder="Type a message..."
              placeholderTextColor={colors.textFaint}
              multiline
              style={styles.input}
              accessibilityLabel="Message"
            />
          </Animated.View>
          <Animated.View style={[styles.indicator, timerStyle]} pointerEvents="none">
            <Ionicons name="mic" size={18} color={colors.danger} />
            <Text style={styles.timer}>{durationText(voice.seconds)}</Text>
            <Text style={styles.release}>Release to send</Text>
          </Animated.View>
        </View>
        {showSend ? (
          <IconButton
            icon="send"
            label="Send"
            onPress={handleTextSend}
            size={22}
            color={colors.accent}
            disabled={voice.busy}
            state={{ busy: voice.busy }}
            spinner={voice.busy}
            drawnSize={SEND_SIZE}
            style={styles.send}
          />
        ) : (
          <Animated.View style={micStyle}>
            <IconButton
              icon="mic"
              label="Hold to record a voice note"
              onPressIn={() => void machine.pressIn()}
              onPressOut={() => void machine.pressOut()}
              size={20}
              color={colors.white}
              drawnSize={MIC_SIZE}
              style={styles.mic}
            />
          </Animated.View>
        )}
      </View>
    </View>
  );
}

// The microphone is drawn 40 points wide; its touch area reaches 44.
const MIC_SIZE = 40;
/**
 * Used for both the drawn size and the style below, which have to agree. It equals the field's
 * minimum height, so a one-line bar is 44 high throughout.
 */
const SEND_SIZE = 44;

/**
 * The bar aligns its items at the bottom, so the buttons stay on the last line while the field
 * grows from 44 to 120. The microphone's bottom margin of 2 centres its 40 within 44, as (44 - 40)
 * / 2 = 2. The recording indicator is laid over the field absolutely, so showing it does not
 * change the bar's height.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
  },
  bannerText: { flex: 1, marginRight: spacing.sm },
  bannerSender: { color: colors.accent, fontWeight: fontWeight.bold, fontSize: fontSize.sm },
  bannerPreview: { color: colors.textSoft, fontSize: fontSize.sm, marginTop: spacing.xxs },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  attach: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  input: {
    minHeight: 44,
    maxHeight: 120,
    color: colors.white,
    fontSize: fontSize.lg,
    backgroundColor: colors.card,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  timer: { color: colors.white, fontSize: fontSize.xl, fontFamily: 'monospace' },
  release: { color: colors.textMuted, fontSize: fontSize.md },
  send: { width: SEND_SIZE, height: SEND_SIZE, alignItems: 'center', justifyContent: 'center' },
  mic: {
    width: MIC_SIZE,
    height: MIC_SIZE,
    borderRadius: MIC_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
});
