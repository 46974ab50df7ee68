import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '@/ui/theme';
import { hitSlopFor } from '@/ui/touchTarget';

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
  if (!hasActiveFilter(category, dateRange)) return null;
  return (
    <View style={styles.strip}>
      <Ionicons name="funnel" size={12} color={colors.accent} />
      <Text style={styles.text} numberOfLines={1}>
        {filterStripText(category, dateRange)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Clear filters" hitSlop={CLEAR_HIT_SLOP} onPress={onClear}>
        <Ionicons name="close-circle" size={16} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

// The clear cross is drawn 16 points wide; its touch area reaches 44.
const CLEAR_HIT_SLOP = hitSlopFor(16);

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
