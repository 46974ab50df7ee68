import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A whole screen that waits for its first load: one large accent spinner, centred. */
export function LoadingScreen({ accessibilityLabel = 'Loading' }: { accessibilityLabel?: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={accessibilityLabel} accessible>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
