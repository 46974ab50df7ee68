import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from './theme';

export const SKELETON_COLOR = colors.skeleton;
/** The dim end of the pulse, where every block starts. */
export const PULSE_LOW = 0.3;
/** Each half of the pulse (dim to bright, bright to dim). */
export const PULSE_HALF_MS = 1000;

export type SkeletonBaseProps = {
  width: DimensionValue;
  height: DimensionValue;
  /** Corner radius; 4 when not given, and an explicit 0 gives square corners. */
  borderRadius?: number;
  /** Laid over the block's own style (margins, mostly). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const pulseEasing = Easing.inOut(Easing.ease);

/** A grey block that pulses slowly while what it stands for loads. The pulse runs on the UI thread. */
export function SkeletonBase({ width, height, borderRadius = 4, style, children }: SkeletonBaseProps) {
  const opacity = useSharedValue(PULSE_LOW);

  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: PULSE_HALF_MS, easing: pulseEasing }),
          withTiming(PULSE_LOW, { duration: PULSE_HALF_MS, easing: pulseEasing }),
        ),
        -1,
        true,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View testID="skeleton" style={[styles.block, { width, height, borderRadius }, style, pulse]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: SKELETON_COLOR },
});
