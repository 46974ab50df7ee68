/*
 * Draws a titled block with two tiles side by side, one for bookmarks and one for events. It keeps
 * no state and does no navigation itself: a press on a tile runs the callback the parent passed
 * in. The block is memoised, so a parent render leaves it alone as long as both callbacks keep
 * their identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radii, spacing } from '@/ui/theme';

export interface ProfileDashboardProps {
  onBookmarks: () => void;
  onEvents: () => void;
}

/**
 * Taken from the glyph map itself, so a misspelt icon name fails type checking instead of drawing
 * a missing glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * One label serves as both the visible text and the accessible name, so the two cannot drift
 * apart.
 */
function Tile({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={colors.accent} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** The private tiles of the own profile. */
export const ProfileDashboard = memo(function ProfileDashboard({ onBookmarks, onEvents }: ProfileDashboardProps) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Dashboard</Text>
        <Text style={styles.private}>only visible to you</Text>
      </View>
      <View style={styles.tiles}>
        <Tile icon="bookmark-outline" label="Bookmarks" onPress={onBookmarks} />
        <Tile icon="calendar-outline" label="Events" onPress={onEvents} />
      </View>
    </View>
  );
});

/**
 * With flex 1 on each tile, the two share the row's width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.xl, marginTop: spacing.xxl },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: spacing.md },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  private: { color: colors.textDim, fontSize: fontSize.sm },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  tileLabel: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
});
