/*
 * Shows the countries in a page sheet, with a header whose close icon calls `onClose` and a list
 * whose rows report the tapped country. The sheet holds no state: the parent owns both `visible`
 * and the selected country.
 */
import { StatusBar } from 'expo-status-bar';
import { FlatList, Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PhoneCountry } from '@/features/onboarding/phoneCountries';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors } from '@/ui/theme';

import { CountryListItem } from './CountryListItem';

interface CountryPickerModalProps {
  visible: boolean;
  countries: readonly PhoneCountry[];
  selectedCountry: PhoneCountry;
  /**
   * A choice calls this alone, not `onClose`, so a parent that wants the sheet gone after a choice
   * must also turn `visible` off.
   */
  onSelectCountry: (country: PhoneCountry) => void;
  onClose: () => void;
}

// The picker closes only through its close icon or a choice, not the system back action.
const ignoreBack = () => {};

export function CountryPickerModal({ visible, countries, selectedCountry, onSelectCountry, onClose }: CountryPickerModalProps) {
  // The dialling code is both the row key and the test for the selected row, so a copied country
  // object still matches. Codes must stay unique: a second "+1" entry would repeat a key and
  // highlight two rows.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={ignoreBack} aria-label="Select Country">
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <StatusBar style="light" />
        <ScreenHeader title="Select Country" backIcon="close" onBack={onClose} safeTop={false} />
        <FlatList
          data={countries}
          keyExtractor={(item) => item.code}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <CountryListItem item={item} isSelected={item.code === selectedCountry.code} onSelect={onSelectCountry} />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.sheet },
});
