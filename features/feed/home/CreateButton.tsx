import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '@/ui/theme';

import { CREATE_BUTTON_SLIDE_MS, createButtonTarget } from './createButtonScroll';

/**
 * The home list's scroll handler: every offset goes to `onOffset` (the tab bar's rule), and the
 * create button slides out of sight on a scroll down and back on a scroll up. Returns the handler
 * for the list and the button's animated style.
 */
export function useCreateButtonScroll(onOffset: (y: number) => void) {
  const lastScrollY = useSharedValue(0);
  const goal = useSharedValue(0);
  const offset = useSharedValue(0);
  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      const diff = y - lastScrollY.get();
      scheduleOnRN(onOffset, y);
      const next = createButtonTarget(diff, y);
      if (next !== null && next !== goal.get()) {
        goal.set(next);
        offset.set(withTiming(next, { duration: CREATE_BUTTON_SLIDE_MS }));
      }
      lastScrollY.set(y);
    },
  });
  const buttonStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { scrollHandler, buttonStyle };
}

export interface CreateButtonProps {
  onPress: () => void;
  style: AnimatedStyle<ViewStyle>;
}

/** The round accent button at the bottom right that opens the create menu. */
export function CreateButton({ onPress, style }: CreateButtonProps) {
  return (
    <Animated.View style={[styles.wrap, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="add" size={30} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 20, bottom: 90 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
