/*
 * Draws one incident as a card in the alerts list, and supplies the severity and category pills
 * that the detail sheet reuses in a larger size. Severity drives the look: it is turned into a
 * strong colour and a tint, which the side bar, the icon circle and the severity pill share. Text
 * that is missing takes its line or pill away instead of leaving a gap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf, type Incident } from '@/core/records';
import { colors } from '@/ui/theme';

import { alertCategoryLabel, alertColors, alertSeverityText } from './alertText';

/**
 * The row is memoised on a shallow comparison of these props. An incident changed in place is not
 * redrawn, so updates need a new object, and a new `onPress` function on each render makes every
 * row draw again.
 */
export interface AlertItemProps {
  item: Incident;
  /** Already formatted by the list. */
  timeAgo: string;
  /**
   * Without a handler the card still draws, but a tap does nothing.
   */
  onPress?: () => void;
}

/** The severity and category pills of an alert, shared by the row and the sheet. */
export function AlertBadges({ item, large = false }: { item: Incident; large?: boolean }) {
  const { color, tint } = alertColors(item?.severity);
  // An empty severity or category text drops its own pill only; the other one still shows.
  const severity = alertSeverityText(item?.severity);
  const category = alertCategoryLabel(item?.category);
  return (
    <View style={styles.badges}>
      {severity !== '' ? (
        <View style={[styles.badge, large && styles.badgeLarge, { backgroundColor: tint }]} testID="alert-severity">
          <Text style={[styles.severityText, large && styles.badgeTextLarge, { color }]}>{severity}</Text>
        </View>
      ) : null}
      {category !== '' ? (
        <View style={[styles.badge, large && styles.badgeLarge, styles.categoryBadge]}>
          <Text style={[styles.categoryText, large && styles.badgeTextLarge]}>{category}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One nearby incident in the alerts list, coloured by its severity. */
export const AlertItem = memo(function AlertItem({ item, timeAgo, onPress }: AlertItemProps) {
  // Looked up from the same severity as in the pills, so the bar, the icon and the severity pill
  // agree.
  const { color, tint } = alertColors(item?.severity);
  // A description or address that is not a string becomes '' and its block is skipped. The title
  // has no such test, so its line is always drawn.
  const description = typeof item?.description === 'string' ? item.description : '';
  const address = typeof item?.address === 'string' ? item.address : '';
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.card} testID="alert-item">
      <View style={[styles.bar, { backgroundColor: color }]} testID="alert-bar" />
      <View style={[styles.iconCircle, { backgroundColor: tint }]}>
        <Ionicons name="alert-circle" size={22} color={color} />
      </View>
      <View style={styles.content}>
        <View style={styles.topLine}>
          <AlertBadges item={item} />
          <Text style={styles.time}>{timeAgo}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {textOf(item?.title)}
        </Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {address !== '' ? (
          <View style={styles.addressLine}>
            <Ionicons name="location-outline" size={12} color={colors.textFaint} />
            <Text style={styles.address} numberOfLines={1}>
              {address}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the row, so the left padding makes up for
 * it: 3 for the bar plus 12 matches the 12 on the right. Hiding the overflow cuts the bar to the
 * card's rounded corners. The pills may shrink, which leaves room for the time beside them.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 16,
    marginVertical: 6,
    paddingVertical: 12,
    paddingRight: 12,
    paddingLeft: 15,
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  iconCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeLarge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  categoryBadge: { backgroundColor: colors.control },
  severityText: { fontSize: 10, fontWeight: '700' },
  categoryText: { fontSize: 10, color: colors.textMuted },
  badgeTextLarge: { fontSize: 12 },
  time: { color: colors.textFaint, fontSize: 11 },
  title: { color: colors.text, fontWeight: '700', fontSize: 15 },
  description: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { color: colors.textFaint, fontSize: 12, flex: 1 },
});
