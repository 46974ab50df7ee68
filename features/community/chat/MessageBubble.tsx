/*
 * Draws one message with whatever it carries: a quote, one medium, the text and the time. The kind
 * of medium is worked out from its address and decides which media component is drawn, how narrow
 * the bubble may get and how the time is coloured. Replies and jumps to a quoted message go
 * through the thread's context, while presses on photos and videos go to the callback prop. Voice
 * notes play inside the bubble.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { linkKind } from '@/core/links';
import { isRecord, type Message } from '@/core/records';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { messageMediaKind, messageMediaUrl, messageTime, replyPreview, showsMessageText } from './chatRules';
import { MediaImage } from './MediaImage';
import { MediaVideo } from './MediaVideo';
import { MediaVoice } from './MediaVoice';
import { messageTextParts } from './messageLinks';
import { useThreadActions } from './threadContext';

export interface MessageBubbleProps {
  item: Message;
  isOwn: boolean;
  onMediaPress: (uri: string, kind: 'image' | 'video') => void;
  /** The partner's current picture, for the voice player of their notes. */
  partnerAvatar?: string | null;
}

/** What a swipe to the right uncovers. */
export function renderReplyAction() {
  return (
    <View style={styles.replyAction}>
      <Ionicons name="arrow-undo" size={22} color={colors.accent} />
    </View>
  );
}

/**
 * Splits the text into plain parts and links. The links are nested Text elements, so they wrap
 * within the same paragraph. The index can serve as the key because the parts hold no state.
 */
function MessageText({ text }: { text: string }) {
  const parts = messageTextParts(text);
  return (
    <Text style={styles.text}>
      {parts.map((part, index) =>
        part.url ? (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => {
              // openURL rejects when the address can't be opened, and the catch keeps that from
              // becoming an unhandled rejection. The cast is needed because the check on part.url
              // doesn't carry into the callback.
              Linking.openURL(part.url as string).catch(() => console.log('[ChatThread] Could not open link:', linkKind(part.url)));
            }}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** One message: its quote, media, text and time; a swipe to the right answers it. */
export const MessageBubble = memo(function MessageBubble({ item, isOwn, onMediaPress, partnerAvatar }: MessageBubbleProps) {
  const { reply, scrollToMessage } = useThreadActions();
  // The handle used to slide the row back after a reply swipe.
  const swipeable = useRef<SwipeableMethods>(null);

  const mediaUrl = messageMediaUrl(item);
  // Stays undefined for a message without media, so none of the three media components is drawn.
  const kind = mediaUrl ? messageMediaKind(mediaUrl) : undefined;
  // replyTo may hold something other than a message object; such a value gives no quote box.
  const quote = isRecord(item.replyTo) ? (item.replyTo as Message) : null;
  const preview = quote ? replyPreview(quote) : null;
  const showText = showsMessageText(item.content);
  // Leaves out audio: only photos and videos can have the time lying on top of them.
  const onMedia = kind === 'image' || kind === 'video';
  // The time is positioned absolutely and adds nothing to the bubble's width. The minimum of 80
  // leaves room for it under a text as short as "ok"; media get 160 and the voice player with its
  // controls 190.
  const minWidth = kind === 'audio' ? 190 : onMedia ? 160 : 80;

  // With friction 2 the row moves one point for every two of the finger, so a slow drag needs
  // about 120 points to reach the threshold of 60. The video and voice components are keyed by
  // address because the list reuses rows: without the key, a voice player would keep the sound of
  // the former message, which it frees only at unmount.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      leftThreshold={60}
      overshootLeft={false}
      renderLeftActions={renderReplyAction}
      onSwipeableWillOpen={() => {
        // The swipe is a trigger and not a state: the reply is set as soon as the row begins to
        // open, and the row is then closed again.
        reply(item);
        swipeable.current?.close();
      }}
    >
      <View style={[styles.row, isOwn ? styles.rowOwn : styles.rowOther]}>
        <View style={[styles.bubble, { minWidth }, isOwn ? styles.own : styles.other]} testID={`message-${String(item.id ?? '')}`}>
          {preview ? (
            <Pressable
              onPress={() => scrollToMessage(quote?.id)}
              accessibilityRole="button"
              accessibilityHint="Goes to the quoted message"
              style={[styles.quote, isOwn ? styles.quoteOwn : styles.quoteOther]}
            >
              <Text style={styles.quoteSender} numberOfLines={1}>
                {preview.sender}
              </Text>
              <Text style={styles.quoteText} numberOfLines={2}>
                {preview.text}
              </Text>
            </Pressable>
          ) : null}
          {mediaUrl && kind === 'image' ? (
            <MediaImage uri={mediaUrl} isOwn={isOwn} onPress={() => onMediaPress(mediaUrl, 'image')} />
          ) : null}
          {mediaUrl && kind === 'video' ? (
            <MediaVideo key={mediaUrl} uri={mediaUrl} onFullScreen={() => onMediaPress(mediaUrl, 'video')} />
          ) : null}
          {mediaUrl && kind === 'audio' ? (
            <MediaVoice key={mediaUrl} uri={mediaUrl} isOwn={isOwn} avatar={isOwn ? undefined : partnerAvatar} />
          ) : null}
          {showText ? <MessageText text={item.content as string} /> : null}
          <View style={[styles.meta, onMedia && !showText ? styles.metaOnMedia : null]}>
            <Text style={[styles.time, { color: isOwn || (onMedia && !showText) ? colors.onAccentText : colors.bubbleTime }]}>
              {messageTime(item.createdAt)}
            </Text>
            {/* Own messages always end with the double check: the bubble has no delivery or read state. */}
            {isOwn ? <Ionicons name="checkmark-done" size={12} color={colors.onAccentText} /> : null}
          </View>
        </View>
      </View>
    </ReanimatedSwipeable>
  );
});

/**
 * The bottom padding of the bubble keeps a strip free for the absolutely placed time, which would
 * otherwise cover the last line of text; a change to one needs a look at the other. The small
 * radius of 4 marks the top corner on the sender's side. Under a photo or video without text, the
 * time gets a scrim so that it stays readable on the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.xxs + 1 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '85%',
    borderRadius: 18,
    paddingHorizontal: spacing.sm + spacing.xxs,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg + spacing.xxs,
    gap: spacing.xs,
  },
  own: { backgroundColor: colors.accent, borderTopRightRadius: 4 },
  other: { backgroundColor: colors.bubbleOther, borderTopLeftRadius: 4 },
  quote: {
    borderLeftWidth: 4,
    borderLeftColor: colors.quote,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  quoteOwn: { backgroundColor: colors.quoteOnOwn },
  quoteOther: { backgroundColor: colors.quoteOnOther },
  quoteSender: { color: colors.quote, fontWeight: fontWeight.bold, fontSize: fontSize.sm },
  quoteText: { color: colors.textBody, fontSize: fontSize.xs },
  text: { color: colors.white, fontSize: 15, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  meta: {
    position: 'absolute',
    right: spacing.sm + spacing.xxs,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  metaOnMedia: { backgroundColor: colors.scrim, borderRadius: radii.sm, paddingHorizontal: spacing.xs },
  time: { fontSize: 9 },
  replyAction: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
