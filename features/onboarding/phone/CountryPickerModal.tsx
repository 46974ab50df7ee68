import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PhoneCountry } from '@/features/onboarding/phoneCountries';
import { CountryListItem } from './CountryListItem';
import { colors } from '@/ui/theme';

interface CountryPickerModalProps {
  visible: boolean;
  countries: readonly PhoneCountry[];
  selectedCountry: PhoneCountry;
  onSelectCountry: (country: PhoneCountry) => void;
  onClose: () => void;
}

// The picker closes only through its close icon or a choice, not the system back action.
const ignoreBack = () => {};

export function CountryPickerModal({ visible, countries, selectedCountry, onSelectCountry, onClose }: CountryPickerModalProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={ignoreBack}>
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <StatusBar style="light" />
        <View style={styles.header}>
          <Text style={styles.title}>Select Country</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
            <Ionicons name="close" size={24} color={colors.textDim} />
          </Pressable>
        </View>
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
  sheet: { flex: 1, backgroundColor: colors.card },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
});
