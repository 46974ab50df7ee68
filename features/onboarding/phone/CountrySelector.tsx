/*
 * Draws the chosen country's flag and dialling code with a chevron, as a button that calls
 * `onPress`. It only displays the choice; opening a picker and changing the country are up to the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PhoneCountry } from '@/features/onboarding/phoneCountries';
import { colors } from '@/ui/theme';

export function CountrySelector({ selectedCountry, onPress }: { selectedCountry: PhoneCountry; onPress: () => void }) {
  // The country's name isn't drawn, so the label carries it: "Country code +234, Nigeria".
  return (
    <Pressable
      onPress={onPress}
      style={styles.selector}
      accessibilityRole="button"
      accessibilityLabel={`Country code ${selectedCountry.code}, ${selectedCountry.country}`}
    >
      <Text style={styles.flag}>{selectedCountry.flag}</Text>
      <Text style={styles.code}>{selectedCountry.code}</Text>
      <Ionicons name="chevron-down" size={14} color={colors.textDim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 14 },
  flag: { fontSize: 20 },
  code: { color: colors.text, fontSize: 16, fontWeight: '500' },
});
