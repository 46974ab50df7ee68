/*
 * Draws one country as a pressable row with its flag, name and dialling code, and gives the whole
 * country object back through `onSelect`. The row doesn't work out whether it is selected: the
 * parent says so, and that one flag drives both the tint and the accessibility state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PhoneCountry } from '@/features/onboarding/phoneCountries';
import { colors } from '@/ui/theme';
import { stateProps } from '@/ui/accessibilityState';

interface CountryListItemProps {
  item: PhoneCountry;
  isSelected: boolean;
  onSelect: (item: PhoneCountry) => void;
}

export function CountryListItem({ item, isSelected, onSelect }: CountryListItemProps) {
  // The label joins name and code, as in "Nigeria +234", so the row is announced as one button
  // without its flag.
  return (
    <Pressable
      onPress={() => onSelect(item)}
      style={[styles.row, isSelected && styles.selected]}
      accessibilityRole="button"
      accessibilityLabel={`${item.country} ${item.code}`}
      {...stateProps('button', { selected: isSelected })}
    >
      <Text style={styles.flag}>{item.flag}</Text>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.country}</Text>
        <Text style={styles.code}>{item.code}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
  selected: { backgroundColor: colors.tile },
  flag: { fontSize: 24 },
  texts: { flex: 1 },
  name: { color: colors.text, fontSize: 16 },
  code: { color: colors.textDim, fontSize: 13, marginTop: 2 },
});
