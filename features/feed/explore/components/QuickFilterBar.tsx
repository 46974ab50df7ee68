import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

import { QUICK_FILTERS } from '@/features/feed/explore/exploreTiles';

export interface QuickFilterBarProps {
  activeCategoryId: string;
  onSelect: (id: string) => void;
}

/** The explore categories as a row of chips. */
export function QuickFilterBar({ activeCategoryId, onSelect }: QuickFilterBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Text style={styles.lead}>Quick filter</Text>
      {QUICK_FILTERS.map(({ id, label }) => {
        const active = id === activeCategoryId;
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(id)}
            style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
          >
            <Text style={[styles.chipText, active ? styles.textActive : styles.textIdle]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  lead: { color: colors.text, fontWeight: '700', fontSize: 14, marginRight: 4 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  chipActive: { borderColor: colors.accent },
  chipIdle: { borderColor: colors.borderMuted },
  chipText: { fontSize: 13 },
  textActive: { color: colors.accent },
  textIdle: { color: colors.textSecondary },
});
