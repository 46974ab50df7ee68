/*
 * Draws the quick filters as a row of chips that scrolls sideways. It keeps no selection itself: a
 * press reports an id, and the chip is marked once the parent passes that id back.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { QUICK_FILTERS } from '@/features/feed/explore/exploreTiles';
import { Chip } from '@/ui/Chip';
import { colors } from '@/ui/theme';

export interface QuickFilterBarProps {
  activeCategoryId: string;
  /**
   * Gets the filter's id, not its label: "Jobs" reports 'JOBS_GIGS'.
   */
  onSelect: (id: string) => void;
}

/** The explore categories as a row of chips. */
export function QuickFilterBar({ activeCategoryId, onSelect }: QuickFilterBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Text style={styles.lead}>Quick filter</Text>
      {QUICK_FILTERS.map(({ id, label }) => (
        <Chip key={id} label={label} selected={id === activeCategoryId} onPress={() => onSelect(id)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  lead: { color: colors.text, fontWeight: '700', fontSize: 14, marginRight: 4 },
});
