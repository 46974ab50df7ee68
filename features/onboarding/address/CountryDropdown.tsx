/*
 * Shows the selected country as a row that opens a scrolling list of all countries. Both the
 * selection and the open state belong to the parent: a press on the row only calls onToggle, and a
 * press on an option only calls onSelectCountry with that entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { countries, type Country } from '@/features/onboarding/countries';
import { stateProps } from '@/ui/accessibilityState';

interface CountryDropdownProps {
  selectedCountry: Country;
  /**
   * Runs for the already selected country too, and nothing here closes the list afterwards; the
   * parent has to set isOpen to false.
   */
  onSelectCountry: (country: Country) => void;
  isOpen: boolean;
  onToggle: () => void;
}

export function CountryDropdown({ selectedCountry, onSelectCountry, isOpen, onToggle }: CountryDropdownProps) {
  // Options are compared by code, not by object identity, so an equal copy of a country is still
  // highlighted. With the keyboard up, "handled" lets the first tap pick an option instead of just
  // dismissing the keyboard.
  return (
    <View style={[styles.container, isOpen && styles.containerOpen]}>
      <Pressable
        onPress={onToggle}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${selectedCountry.name}`}
        {...stateProps('button', { expanded: isOpen })}
      >
        <Text style={styles.flag}>{selectedCountry.flag}</Text>
        <Text style={styles.name}>{selectedCountry.name}</Text>
        <Ionicons name={isOpen ? 'caret-up' : 'caret-down'} size={14} color={colors.textDim} />
      </Pressable>
      {isOpen ? (
        <View style={styles.panel}>
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {countries.map((country) => (
              <Pressable
                key={country.code}
                onPress={() => onSelectCountry(country)}
                style={[styles.option, country.code === selectedCountry.code && styles.optionSelected]}
                accessibilityRole="button"
                {...stateProps('button', { selected: country.code === selectedCountry.code })}
              >
                <Text style={styles.flag}>{country.flag}</Text>
                <Text style={styles.optionName}>{country.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.divider} />
      )}
    </View>
  );
}

/**
 * The panel is absolute at top 100%, so it hangs below the row without pushing the fields down.
 * The open container rises from zIndex 1 to 10, with elevation for Android, so that the panel is
 * drawn over the siblings that follow it. Beyond 250 points the list scrolls.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', zIndex: 1 },
  containerOpen: { zIndex: 10, elevation: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  flag: { fontSize: 22 },
  name: { flex: 1, color: colors.text, fontSize: 17, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderMuted },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: colors.tile,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
    overflow: 'hidden',
  },
  list: { maxHeight: 250 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: colors.surfaceRaised },
  optionName: { color: colors.text, fontSize: 16 },
});
