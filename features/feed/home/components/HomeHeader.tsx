import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export interface HomeHeaderProps {
  onSearchPress: () => void;
  onFilterPress: () => void;
}

/** The home bar: the wordmark, and the search and filter buttons. */
export function HomeHeader({ onSearchPress, onFilterPress }: HomeHeaderProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.wordmark}>Vicinor</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Search" hitSlop={8} onPress={onSearchPress} style={styles.button}>
          <Ionicons name="search" size={22} color={colors.text} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter feed" hitSlop={8} onPress={onFilterPress} style={styles.button}>
          <Ionicons name="options-outline" size={24} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

export const HOME_HEADER_COLOR = colors.card;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HOME_HEADER_COLOR,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  wordmark: { color: colors.accent, fontSize: 26, fontWeight: '800' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  button: { padding: 4 },
});
