/*
 * Shows the rules above a checkbox whose state lives in this screen and decides whether Continue
 * leads on to the ready route. The checkbox only reports taps; the screen flips the value and
 * passes it back down to both the box and the button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { routes } from '@/core/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import { AgreementCheckbox } from './guidelines/AgreementCheckbox';
import { GuidelinesList } from './guidelines/GuidelinesList';
import { ScreenTitle } from './guidelines/ScreenTitle';

const TITLE_LINES = ['Vicinor', 'Community', 'Guidelines'];

/** The community rules; agreeing to them unlocks Continue. The agreement is not kept. */
export function CommunityGuidelinesScreen() {
  const router = useRouter();
  const [isChecked, setIsChecked] = useState(false);

  // Flips the latest value, not the one captured at render, so two quick taps cancel out.
  const toggleAgreement = () => setIsChecked((checked) => !checked);
  const handleContinue = () => {
    // Repeats the button's disabled condition, so navigation depends on the tick itself and not
    // only on how the button treats presses.
    if (isChecked) router.push(routes.ready());
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <ScreenTitle lines={TITLE_LINES} />
      <GuidelinesList />
      <AgreementCheckbox
        isChecked={isChecked}
        onToggle={toggleAgreement}
        agreementText="By continuing, you agree to follow these community rules and use Vicinor responsibly."
      />
      <Button title="Continue" variant="accentWhite" onPress={handleContinue} disabled={!isChecked} labelStyle={styles.continueLabel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingTop: 80, paddingBottom: 40 },
  continueLabel: { fontSize: 17, fontWeight: '600' },
});
