/*
 * Draws one conversation as a row with two press targets: the avatar hands on the partner's id,
 * the rest the chat's id. The text fields are checked for kind before they are drawn and have a
 * fallback, so an incomplete chat still gives a full row. The online dot, the age and the badge
 * text come from helpers, and the row keeps no state.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOnlineNow, isRecord, type Chat, type Id } from '@/core/records';
import { timeAgoShort } from '@/ui/formatters';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { unreadBadge } from './chatFilters';

export interface ChatListItemProps {
  chat: Chat;
  /**
   * The id is passed on even when the chat has none, so the receiver has to handle undefined.
   */
  onPress: (chatId: Id | undefined) => void;
  /** Gets the partner's id, which may be missing. */
  onProfilePress?: (userId: Id | undefined) => void;
}

const AVATAR = 56;

/** One conversation of the messages list; it redraws only when one of its inputs changes. */
export const ChatListItem = memo(function ChatListItem({ chat, onPress, onProfilePress }: ChatListItemProps) {
  // A partner that isn't a record becomes undefined, and the name, initial and avatar below then
  // take their fallbacks.
  const other = isRecord(chat.otherUser) ? chat.otherUser : undefined;
  const name = typeof other?.name === 'string' && other.name !== '' ? other.name : 'Unknown User';
  // `Array.from` splits by code point, where `name[0]` would cut an emoji in half. A name that
  // opens with a thumbs-up and a skin tone gives the whole thumbs-up, without the tone.
  const initial = typeof other?.name === 'string' && other.name !== '' ? Array.from(other.name)[0] : 'U';
  const avatar = typeof other?.avatar === 'string' && other.avatar !== '' ? other.avatar : null;
  // Decides only the stronger text styles; the badge is worked out separately from the raw count.
  // A count of the wrong kind, or NaN, counts as read here.
  const unread = typeof chat.unreadCount === 'number' && chat.unreadCount > 0;
  const badge = unreadBadge(chat.unreadCount);
  const preview = typeof chat.lastMessage === 'string' && chat.lastMessage !== '' ? chat.lastMessage : 'No messages yet';
  // An empty age leaves its text out of the row altogether.
  const age = typeof chat.lastMessageAt === 'string' && chat.lastMessageAt !== '' ? timeAgoShort(chat.lastMessageAt) : '';

  // The row holds two controls side by side, never one inside the other: the avatar opens the
  // profile, the rest opens the chat and is named by what it shows (name, message, age, count).
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onProfilePress?.(other?.id)}
        accessibilityRole="button"
        accessibilityLabel={`Open the profile of ${name}`}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} contentFit="cover" recyclingKey={avatar} accessibilityLabel="" />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]}>
            <Text style={styles.initial}>{initial}</Text>
          </View>
        )}
        {isOnlineNow(other) ? <View style={styles.dot} testID="online-dot" /> : null}
      </Pressable>
      <Pressable
        onPress={() => onPress(chat.id)}
        accessibilityRole="button"
        accessibilityHint="Opens the chat"
        style={({ pressed }) => [styles.open, pressed ? styles.pressed : null]}
      >
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.preview, unread ? styles.previewUnread : null]} numberOfLines={1}>
            {preview}
          </Text>
        </View>
        <View style={styles.right}>
          {age ? <Text style={[styles.age, unread ? styles.ageUnread : null]}>{age}</Text> : null}
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The part of the row's layout that other modules can import; `styles` below spreads it in, so a
 * change here moves this row as well. `right` keeps a width of at least 40 even when it holds
 * neither age nor badge, and `middle` takes what is left, so a long preview is cut before it
 * reaches that column.
 */
export const chatRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end', gap: spacing.xs, minWidth: 40 },
});

/**
 * The dot sits in the lower right corner of the avatar's press target. Its border lies inside the
 * 16 points and has the background's colour, so a disc of 12 (16 less 2 on each side) shows with a
 * gap around it. `open` stretches to the row's full height, which lets presses above and below the
 * text count too.
 */
const styles = StyleSheet.create({
  ...chatRowStyles,
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  avatarBlank: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.textDim, fontWeight: fontWeight.bold, fontSize: fontSize.xl },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.background,
  },
  name: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  preview: { color: colors.textMuted, fontSize: fontSize.md, marginTop: spacing.xxs },
  previewUnread: { color: colors.text, fontWeight: fontWeight.semibold },
  age: { color: colors.textMuted, fontSize: fontSize.sm },
  ageUnread: { color: colors.accent },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs + 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
