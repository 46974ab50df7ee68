/*
 * Draws a saved post as a row with a thumbnail, or an icon in its place, beside a title and a
 * second line. `bookmarkCardText` decides what the post shows, and the card only lays it out. The
 * card is memoised, so a list should pass the same `onPress` function to its cards rather than a
 * new one per render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id, Post } from '@/core/records';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { bookmarkCardText } from './bookmarkCardText';

/**
 * Width and height of both the image and its placeholder, so the text starts at the same place
 * with or without a picture.
 */
export const THUMBNAIL_SIZE = 64;

export interface BookmarkCardProps {
  post: Post;
  /**
   * Receives the id as the post carries it, without turning it into text.
   */
  onPress: (postId: Id) => void;
}

/** One saved post as a compact row card; a tap hands the post's id to `onPress`. */
export const BookmarkCard = memo(function BookmarkCard({ post, onPress }: BookmarkCardProps) {
  const { thumbnail, title, subLine } = bookmarkCardText(post);
  // A post without an id still draws, but a tap on it does nothing. The check is against undefined
  // rather than for a truthy value, so an id of 0 would still be passed on.
  return (
    <Pressable
      onPress={() => post.id !== undefined && onPress(post.id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.thumbnail} contentFit="cover" transition={150} accessibilityLabel="" />
      ) : (
        <View style={[styles.thumbnail, styles.placeholder]}>
          <Ionicons name="image-outline" size={26} color={colors.textFaint} />
        </View>
      )}
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subLine} numberOfLines={1}>
          {subLine}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Exported apart from the private styles so that other code can use the same card frame; a change
 * here reaches both this card and whatever else uses it.
 */
export const bookmarkCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.card,
  },
});

const styles = StyleSheet.create({
  card: bookmarkCardStyles.card,
  pressed: { opacity: 0.8 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 12 },
  placeholder: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: spacing.xs },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  subLine: { color: colors.textMuted, fontSize: fontSize.sm },
});
