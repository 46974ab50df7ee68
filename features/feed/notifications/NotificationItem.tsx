/*
 * Draws one pressable row with a separately pressable avatar, and holds no state: what it shows
 * and does comes from its props. The inner touchable takes a press on the avatar, so the row's
 * onPress does not run for it. Missing texts fall back to empty strings, and memo skips a redraw
 * while the props stay shallowly equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

export interface NotificationItemProps {
  /** Shown in place of the picture. */
  initials?: string;
  /**
   * Handed on to Avatar unchanged, null and undefined included, together with the initials.
   */
  profileImage?: string | null;
  /** The bold lead. */
  name?: string;
  /** The text after the lead. */
  message?: string;
  timeAgo?: string;
  /**
   * Decides alone whether the pill is drawn; buttonText and onButtonPress have no effect while
   * this is false.
   */
  hasButton?: boolean;
  buttonText?: string;
  onPress?: () => void;
  onProfilePress?: () => void;
  onButtonPress?: () => void;
}

/**
 * Also the minimum height of the text column, so a single 20-point line sits centred beside the
 * 48-point picture.
 */
const AVATAR_SIZE = 48;
/**
 * Stands in when no onButtonPress is given, so Button receives a function either way.
 */
const noop = () => {};

/** One row of a notification or activity list: avatar, lead and text, time, and an optional pill. */
export const NotificationItem = memo(function NotificationItem({
  initials = '',
  profileImage,
  name = '',
  message = '',
  timeAgo = '',
  hasButton = false,
  buttonText = '',
  onPress,
  onProfilePress,
  onButtonPress,
}: NotificationItemProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.row} testID="notification-item">
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onProfilePress}
        accessibilityRole="button"
        accessibilityLabel={name ? `Open profile of ${name}` : 'Open profile'}
      >
        <Avatar uri={profileImage} initials={initials} size={AVATAR_SIZE} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={styles.text} numberOfLines={2}>
          <Text style={styles.name}>{name}</Text> <Text style={styles.message}>{message}</Text>
        </Text>
        {hasButton ? (
          <Button title={buttonText} size="sm" variant="accentWhite" onPress={onButtonPress ?? noop} style={styles.pill} />
        ) : null}
      </View>
      <Text style={styles.time}>{timeAgo}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  middle: { flex: 1, justifyContent: 'center', minHeight: AVATAR_SIZE },
  text: { fontSize: 14, lineHeight: 20 },
  name: { color: colors.text, fontWeight: '700' },
  message: { color: colors.textSecondary },
  pill: { alignSelf: 'flex-start', marginTop: 8 },
  time: { color: colors.textFaint, fontSize: 12, marginTop: 2 },
});
