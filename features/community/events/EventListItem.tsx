/*
 * Draws one row of the events list and the grey placeholder shown in its place during the first
 * load. The date, picture and subtitle come from helpers in eventsList, and a press hands the
 * event's id back to the parent. Row and placeholder share one set of styles, so the list keeps
 * its shape when the real cards arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event, Id } from '@/core/records';
import { SkeletonBase } from '@/ui/SkeletonBase';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { eventDateBlock, eventPicture, eventSubtitle } from './eventsList';

export interface EventListItemProps {
  event: Event;
  /**
   * Receives the id as the record holds it, so it must cope with undefined. Pass a stable
   * function: a new one on each render defeats the memo and redraws every card.
   */
  onPress: (eventId: Id | undefined) => void;
}

/** One event: date block, title with time and place, and the picture. Redraws only when its inputs change. */
export const EventListItem = memo(function EventListItem({ event, onPress }: EventListItemProps) {
  const { day, month } = eventDateBlock(event);
  const picture = eventPicture(event);
  // Records can hold fields of the wrong type; a title of 42, say, is drawn as blank text.
  const title = typeof event.title === 'string' ? event.title : '';
  return (
    <Pressable
      onPress={() => onPress(event.id)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, styles.reversed, pressed ? styles.pressed : null]}
    >
      {/* Named by what it shows; drawn right to left so that a reader hears the title before the date. */}
      {picture ? (
        <Image source={{ uri: picture }} style={styles.thumb} contentFit="cover" accessibilityLabel="" />
      ) : (
        <View style={[styles.thumb, styles.noPicture]}>
          <Ionicons name="image-outline" size={24} color={colors.textFaint} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {eventSubtitle(event)}
        </Text>
      </View>
      <View style={styles.date}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{month}</Text>
      </View>
    </Pressable>
  );
});

/** The placeholder of one event card while the list first loads. */
export const EventSkeleton = memo(function EventSkeleton() {
  // Written date first in a plain row, while the real card is written picture first and reversed.
  // Both end up with the date on the left.
  return (
    <View style={styles.card} testID="event-skeleton">
      <View style={[styles.date, styles.skeletonDate]}>
        <SkeletonBase width={30} height={30} />
        <SkeletonBase width={30} height={20} />
      </View>
      <View style={[styles.text, styles.skeletonText]}>
        <SkeletonBase width="90%" height={20} />
        <SkeletonBase width="70%" height={14} />
      </View>
      <SkeletonBase width={64} height={64} borderRadius={12} />
    </View>
  );
});

/**
 * The date (48) and picture (64) have fixed widths and the text takes what remains. "reversed"
 * must follow "card" in the style array, since the later flexDirection wins.
 */
const styles = StyleSheet.create({
  reversed: { flexDirection: 'row-reverse' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accentBorder,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
    backgroundColor: colors.card,
  },
  pressed: { opacity: 0.85 },
  date: { width: 48, alignItems: 'center' },
  skeletonDate: { gap: spacing.xs },
  day: { color: colors.text, fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
  month: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  text: { flex: 1, marginHorizontal: spacing.md, gap: spacing.xs },
  skeletonText: { gap: spacing.sm, marginRight: spacing.lg },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.sm },
  thumb: { width: 64, height: 64, borderRadius: radii.md },
  noPicture: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
});
