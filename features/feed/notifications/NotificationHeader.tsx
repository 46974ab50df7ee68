/*
 * Draws a large title exposed to screen readers as a header, showing 'Notification' when the
 * caller leaves the title out or passes undefined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The large title at the top of the notifications tab. */
export function NotificationHeader({ title = 'Notification' }: { title?: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 60, paddingHorizontal: 20, paddingBottom: 16 },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
});
