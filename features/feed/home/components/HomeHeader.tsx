/*
 * Draws the bar at the top of the home feed and passes its two button presses straight to the
 * owner, holding no state. Its background colour is exported too, so code outside can use the same
 * value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/ui/IconButton';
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
        <IconButton icon="search" label="Search" onPress={onSearchPress} size={22} hitSlop={8} style={styles.button} />
        <IconButton icon="options-outline" label="Filter feed" onPress={onFilterPress} hitSlop={8} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads: a `const` read before its
 * declaration throws.
 */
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
