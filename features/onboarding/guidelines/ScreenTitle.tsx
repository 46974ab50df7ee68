/*
 * Draws a large title from lines that the caller has already broken up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * Each line is its own React key, so the lines must differ from one another.
 */
export function ScreenTitle({ lines }: { lines: readonly string[] }) {
  return (
    <View accessibilityRole="header" style={styles.title}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 28 },
  line: { color: colors.accent, fontSize: 45, fontWeight: '700', lineHeight: 38, paddingTop: 4 },
});
