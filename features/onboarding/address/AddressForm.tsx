/*
 * Lays out the address step's country dropdown, its street and state fields and a note beneath
 * them. It holds no state: each value comes in as a prop, and edits, country picks and dropdown
 * toggles go back out through the callbacks, so a field shows new text only once the owner passes
 * it back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Country } from '@/features/onboarding/countries';
import { CountryDropdown } from './CountryDropdown';
import { Textnput } from './Textnput';
import { colors } from '@/ui/theme';

interface AddressFormProps {
  selectedCountry: Country;
  onSelectCountry: (country: Country) => void;
  /**
   * Held by the owner, which can therefore close the list after a pick or on any other event.
   */
  isDropdownOpen: boolean;
  onToggleDropdown: () => void;
  street: string;
  setStreet: (text: string) => void;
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
      <Textnput placeholder="state" value={stateRegion} onChangeText={setStateRegion} />
      <View style={styles.note}>
        <Ionicons name="lock-closed" size={16} color={colors.text} />
        <Text style={styles.noteText}>your address won&apos;t be seen by seen by others. you can change this setting anytime</Text>
      </View>
    </View>
  );
}

/**
 * The note's text takes the width left beside the icon and wraps there; without flex it could run
 * past the row's edge.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  noteText: { flex: 1, color: colors.text, fontSize: 13 },
});
