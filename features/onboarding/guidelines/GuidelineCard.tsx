/*
 * Draws one guideline as a bordered card, its title above its description.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export function GuidelineCard({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

/**
 * The card sets no outer margin; the spacing between cards comes from the gap of the list that
 * holds them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    borderRadius: 14,
    padding: 16,
  },
  title: { color: colors.text, fontSize: 19, fontWeight: '600', fontStyle: 'italic', marginBottom: 6 },
  description: { color: colors.textLight, fontSize: 14, lineHeight: 20 },
});
