import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IconButton } from '@/ui/IconButton';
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
      <IconButton
        icon="add"
        label="Create"
        onPress={onPress}
        size={30}
        color={colors.white}
        drawnSize={BUTTON_SIZE}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      />
    </Animated.View>
  );
}

const BUTTON_SIZE = 56;

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 20, bottom: 90 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
