/*
 * Draws the community guidelines as a column of cards in the order of the constant array, taking
 * no props and holding no state.
 */
import { StyleSheet, View } from 'react-native';

import { COMMUNITY_GUIDELINES } from '@/features/onboarding/communityGuidelines';
import { GuidelineCard } from './GuidelineCard';

export function GuidelinesList() {
  return (
    <View style={styles.list}>
      {COMMUNITY_GUIDELINES.map((rule) => (
        <GuidelineCard key={rule.id} title={rule.title} description={rule.description} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14, marginBottom: 24 },
});
