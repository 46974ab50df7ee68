import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import type { Country } from '@/features/onboarding/countries';
import { CountryDropdown } from './CountryDropdown';
import { Textnput } from './Textnput';
import { colors } from '@/ui/theme';

// The browser's name for a town is "address-level2" (not in React Native's list); phones take
// "postal-address-locality".
const CITY_AUTOCOMPLETE: TextInputProps['autoComplete'] = Platform.OS === 'web' ? ('address-level2' as never) : 'postal-address-locality';

interface AddressFormProps {
  selectedCountry: Country;
  onSelectCountry: (country: Country) => void;
  isDropdownOpen: boolean;
  onToggleDropdown: () => void;
  street: string;
  setStreet: (text: string) => void;
  city: string;
  setCity: (text: string) => void;
  stateRegion: string;
  setStateRegion: (text: string) => void;
}

export function AddressForm({
  selectedCountry,
  onSelectCountry,
  isDropdownOpen,
  onToggleDropdown,
  street,
  setStreet,
  city,
  setCity,
  stateRegion,
  setStateRegion,
}: AddressFormProps) {
  return (
    <View style={styles.form}>
      <CountryDropdown
        selectedCountry={selectedCountry}
        onSelectCountry={onSelectCountry}
        isOpen={isDropdownOpen}
        onToggle={onToggleDropdown}
      />
      {/* The send icon of the street field has no action. */}
      <Textnput placeholder="street address" showSendIcon value={street} onChangeText={setStreet} autoComplete="street-address" />
      <Textnput placeholder="city" value={city} onChangeText={setCity} autoComplete={CITY_AUTOCOMPLETE} />
      <Textnput placeholder="state" value={stateRegion} onChangeText={setStateRegion} />
      <View style={styles.note}>
        <Ionicons name="lock-closed" size={16} color={colors.text} />
        <Text style={styles.noteText}>your address won&apos;t be seen by others. you can change this setting anytime</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  noteText: { flex: 1, color: colors.text, fontSize: 13 },
});
