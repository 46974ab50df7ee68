/*
 * Draws one pressable explore tile from a loosely shaped record, leaving the choice of badge,
 * picture, title and place to the shared tile helpers. The kind has no effect on the drawing and
 * is only handed back on press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { ExploreItem } from '@/features/feed/explore/exploreMerge';
import { tileBadge, tileImage, tilePlace, tileTitle, type TileKind } from '@/features/feed/explore/exploreTiles';

export interface ResultGridItemProps {
  item: ExploreItem;
  kind: TileKind;
  /**
   * Should keep its identity between renders; the memo compares props shallowly, so a new function
   * would redraw each tile.
   */
  onPress: (item: ExploreItem, kind: TileKind) => void;
}

/** One tile of an explore grid: picture with its badge, title and place. */
export const ResultGridItem = memo(function ResultGridItem({ item, kind, onPress }: ResultGridItemProps) {
  const badge = tileBadge(item);
  // Without a usable picture the tile shows an icon in a box of the same height, so rows stay
  // aligned.
  const picture = tileImage(item);
  // Matches the badge's visible text, so rewording it in tileBadge must be followed here or flash
  // sales lose their filled badge.
  const filledBadge = badge === 'Flash Sale';
  return (
    <Pressable style={styles.tile} onPress={() => onPress(item, kind)} testID="result-tile">
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" />
        ) : (
          <View style={styles.placeholder}>
            <Ionicons name="image-outline" size={32} color={colors.textDim} />
          </View>
        )}
        <View style={[styles.badge, filledBadge ? styles.badgeFilled : styles.badgeOutline]}>
          <Text style={[styles.badgeText, filledBadge ? styles.badgeTextFilled : styles.badgeTextOutline]}>{badge}</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {tileTitle(item)}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {tilePlace(item)}
      </Text>
    </Pressable>
  );
});

/**
 * At 48% width two tiles fit in a row, and the remaining 4% becomes the gap when the parent
 * spreads them apart. The picture box hides its overflow so that the image follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', marginBottom: 16 },
  picture: { height: 176, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.tile },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeFilled: { backgroundColor: colors.accent },
  badgeOutline: { borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.transparent },
  badgeText: { fontSize: 11, fontWeight: '700' },
  badgeTextFilled: { color: colors.white },
  badgeTextOutline: { color: colors.accent },
  title: { color: colors.text, fontWeight: '700', fontSize: 14, marginTop: 8 },
  place: { color: colors.textFaint, fontSize: 12, marginTop: 2 },
});
