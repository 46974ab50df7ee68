/*
 * Draws a single line that states which category and date range the list is filtered by, next to
 * one button that drops them. Both the choice to show it and its wording come from the filterStrip
 * helpers. It holds no state: the press only calls onClear, and the strip goes away when the
 * caller passes values that no longer count as a filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';

import { HOME_HEADER_COLOR } from './components/HomeHeader';
import { filterStripText, hasActiveFilter } from './filterStrip';
import type { DateRangeOption } from './types';

export interface HomeFilterStripProps {
  category: string | null;
  dateRange: DateRangeOption | null;
  onClear: () => void;
}

/** The line under the header that names the filters in force, with a button that clears them; nothing when none is set. */
export function HomeFilterStrip({ category, dateRange, onClear }: HomeFilterStripProps) {
  // Returning null takes the whole row out of the layout, padding included.
  if (!hasActiveFilter(category, dateRange)) return null;
  return (
    <View style={styles.strip}>
      <Ionicons name="funnel" size={12} color={colors.accent} />
      <Text style={styles.text} numberOfLines={1}>
        {filterStripText(category, dateRange)}
      </Text>
      <IconButton icon="close-circle" label="Clear filters" onPress={onClear} size={16} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
    backgroundColor: HOME_HEADER_COLOR,
  },
  text: { flex: 1, color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
