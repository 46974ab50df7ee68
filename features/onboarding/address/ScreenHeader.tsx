/*
 * Stacks the back button above the address step's heading and passes its presses to onBackPress;
 * where back leads is the caller's decision.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BackButton } from './BackButton';

export function ScreenHeader({ onBackPress }: { onBackPress: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <BackButton onPress={onBackPress} />
      </View>
      <Text style={styles.title}>Enter your address to find your neighbourhood</Text>
    </View>
  );
}

/**
 * The header's 20-point side padding equals the address form's, so their left edges line up.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
});
