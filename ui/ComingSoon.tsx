/*
 * Draws a centred placeholder that shows the one name it is given as its heading and reuses it as
 * the container's accessibility label; it keeps no state and offers no action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands in for a screen that is not built yet. */
export function ComingSoon({ name }: { name: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={name}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: 24 },
  name: { color: colors.text, fontSize: 20, fontWeight: '700' },
  note: { color: colors.textMuted, fontSize: 14, marginTop: 8 },
});
