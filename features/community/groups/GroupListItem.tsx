/*
 * Draws one row of the groups list and the placeholder that stands in for it. The row gets its
 * picture and subtitle from the helpers in `groupsList`, which replace missing values and values
 * of the wrong kind, and a press hands the group's id to `onJoin`. It holds no state of its own,
 * so it can't tell whether a join is running. Row and placeholder share the row and text styles,
 * which keeps their columns in line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Group, Id } from '@/core/records';
import { SkeletonBase } from '@/ui/SkeletonBase';
import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

import { groupPicture, groupSubtitle } from './groupsList';

/**
 * `memo` compares these by identity: an `onJoin` made anew on each parent render would redraw each
 * mounted row. `useGroups` keeps its `joinGroup` stable for this.
 */
export interface GroupListItemProps {
  group: Group;
  /** Called on every press: the pill stays enabled while a join runs. */
  onJoin: (groupId: Id) => void;
}

/** One group: picture, name and line, and a "Join" pill. Redraws only when its inputs change. */
export const GroupListItem = memo(function GroupListItem({ group, onJoin }: GroupListItemProps) {
  // Undefined when neither `image` nor `avatar` is a non-empty string; the icon tile of the same
  // size is drawn then.
  const picture = groupPicture(group);
  // A group with only a description still reaches the list, so the name may be empty; the pill's
  // label is then plain "Join".
  const name = typeof group.name === 'string' ? group.name : '';
  return (
    <View style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
      ) : (
        <View style={[styles.picture, styles.noPicture]}>
          <Ionicons name="people-outline" size={26} color={colors.textFaint} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {groupSubtitle(group)}
        </Text>
      </View>
      <Pressable
        onPress={() => {
          // Compared with undefined rather than tested for truth, so an id of 0 still joins.
          // Without an id the press does nothing.
          if (group.id !== undefined) onJoin(group.id);
        }}
        accessibilityRole="button"
        accessibilityLabel={name ? `Join ${name}` : 'Join'}
        style={({ pressed }) => [styles.join, pressed ? styles.pressed : null]}
      >
        <Text style={styles.joinText}>Join</Text>
      </Pressable>
    </View>
  );
});

/** The placeholder of one group row while the list first loads. */
export const GroupSkeleton = memo(function GroupSkeleton() {
  return (
    <View style={styles.row} testID="group-skeleton">
      <SkeletonBase width={64} height={64} borderRadius={12} />
      <View style={[styles.text, styles.skeletonText]}>
        <SkeletonBase width="70%" height={20} />
        <SkeletonBase width="50%" height={12} />
      </View>
      <SkeletonBase width={60} height={36} borderRadius={18} />
    </View>
  );
});

/**
 * `text` takes the width that the picture and the pill leave, so a long name wraps inside its
 * column. The placeholder's 70% and 50% bars are measured against that same column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  picture: { width: 64, height: 64, borderRadius: radii.md },
  noPicture: { backgroundColor: colors.tile, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: spacing.xs },
  skeletonText: { gap: spacing.sm },
  name: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  subtitle: { color: colors.textMuted, fontSize: fontSize.sm },
  join: { backgroundColor: colors.accent, borderRadius: radii.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  pressed: { opacity: 0.8 },
  joinText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
