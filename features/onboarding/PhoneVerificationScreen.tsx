/*
 * Asks for a phone number with a country code and leads on to the community guidelines. The number
 * and the picker's visibility are state of the screen, while the chosen country is held by
 * SelectedCountry and handed to a render function. That country feeds the selector, the
 * placeholder and the picker, and choosing one empties the number.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlertActions } from '@/core/alerts/AlertProvider';
import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { CountryPickerModal } from './phone/CountryPickerModal';
import { CountrySelector } from './phone/CountrySelector';
import { PhoneInput } from './phone/PhoneInput';
import { SelectedCountry } from './phone/SelectedCountry';
import { phoneCountries, type PhoneCountry } from './phoneCountries';

/** The phone step. The number is neither sent nor kept: Continue and Skip both lead on. */
export function PhoneVerificationScreen() {
  const router = useRouter();
  const { showError } = useAlertActions();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [pickerVisible, setPickerVisible] = useState(false);

  // Only blank input is stopped: "   " trims to nothing and brings up the dialog, while "abc"
  // passes.
  const handleContinue = () => {
    if (phoneNumber.trim() === '') {
      // The dialog's promise is not awaited; the return is what keeps the person on this step.
      void showError('Phone Required', 'Please enter your phone number to continue.');
      return;
    }
    // Logs that Continue was pressed but leaves the number out.
    console.log('Continue pressed with a phone number');
    // Push keeps this step in the history, so the person can come back to it from the guidelines.
    router.push(routes.communityGuidelines());
  };

  const handleSkip = () => {
    console.log('Skip pressed');
    // Goes the same way as Continue without looking at the field.
    router.push(routes.communityGuidelines());
  };

  // Only iOS gets the padding behaviour that lifts the content above the keyboard; elsewhere the
  // view makes no adjustment of its own.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <SelectedCountry>
          {({ selectedCountry, setSelectedCountry }) => {
            // React applies the three updates in one render, so the new code never appears next to
            // the old number. With "8031234567" typed under Nigeria, choosing United States gives
            // +1 and an empty field. Choosing the current country again clears the field too,
            // whereas closing the picker only hides it.
            const selectCountry = (country: PhoneCountry) => {
              setSelectedCountry(country);
              setPickerVisible(false);
              setPhoneNumber('');
            };
            return (
              <>
                <View style={styles.top}>
                  <Text style={styles.title}>Enter your mobile phone number to verify your account</Text>
                  <Text style={styles.text}>
                    To keep Vicinor Highly safe, all neighbors need to verify their account. We&apos;ll send a text message to your phone to
                    verify you
                  </Text>
                  <View style={styles.field}>
                    <CountrySelector selectedCountry={selectedCountry} onPress={() => setPickerVisible(true)} />
                    <View style={styles.divider} />
                    <PhoneInput value={phoneNumber} onChangeText={setPhoneNumber} placeholder={selectedCountry.placeholder} />
                  </View>
                </View>
                <View style={styles.buttons}>
                  <Button title="Continue" variant="accentWhite" onPress={handleContinue} labelStyle={styles.continueLabel} />
                  <Button title="Skip" variant="muted" onPress={handleSkip} />
                </View>
                <CountryPickerModal
                  visible={pickerVisible}
                  countries={phoneCountries}
                  selectedCountry={selectedCountry}
                  onSelectCountry={selectCountry}
                  onClose={() => setPickerVisible(false)}
                />
              </>
            );
          }}
        </SelectedCountry>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * With space-between the text block stays at the top and the buttons at the bottom. The divider
 * has no height and its row centres its children, so alignSelf 'stretch' is what makes it visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 20, justifyContent: 'space-between' },
  top: { gap: 14 },
  buttons: { gap: 12 },
  continueLabel: { fontSize: 17, fontWeight: '600' },
  title: { color: colors.text, fontSize: 26, fontWeight: '700' },
  text: { color: colors.textDim, fontSize: 15, lineHeight: 21 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceRaised,
    borderRadius: 12,
    marginTop: 12,
  },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 10, backgroundColor: colors.iconIdle },
});
