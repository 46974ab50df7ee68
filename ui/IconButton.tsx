import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type AccessibilityState,
  type ColorValue,
  type Insets,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { stateProps } from './accessibilityState';
import type { IoniconName } from './icons';
import { colors } from './theme';
import { hitSlopFor } from './touchTarget';

export interface IconButtonProps {
  icon: IoniconName;
  /** Names the action for screen readers and the browser tests ("Close", "More options", "Remove media"…). */
  label: string;
  onPress?: () => void;
  /** A hold control (the voice-note microphone) answers the touch going down and coming up instead. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** The glyph's size in points. Default 24. */
  size?: number;
  /** The glyph's colour. Default `colors.text`. */
  color?: ColorValue;
  /**
   * The size the button is drawn at when its style makes it larger than the glyph (a 32-point
   * circle, padding around the glyph): one side of a square, or width and height. Default: the
   * glyph's size. The touch area grows from it to 44 points (`hitSlopFor`).
   */
  drawnSize?: number | readonly [width: number, height: number];
  /**
   * Only where the touch area must differ from the 44 points grown from `drawnSize`: arrows that
   * sit around a count and must not overlap, header buttons that reach further than 44.
   */
  hitSlop?: number | Insets;
  /** The button's box (a function of `pressed` too, as with `Pressable`). */
  style?: PressableProps['style'];
  /** The glyph's own style (a shadow that keeps it visible over a picture). */
  iconStyle?: StyleProp<TextStyle>;
  /** A press does nothing, and a reader hears the button as dimmed; its look is the caller's `style`. */
  disabled?: boolean;
  /** What a reader hears besides the name: `{ selected }` of a toggle, `{ busy }` of a send under way. */
  state?: AccessibilityState;
  /** A spinner in the glyph's colour takes the glyph's place; presses and state stay as given. */
  spinner?: boolean;
  testID?: string;
}

/**
 * A button that is only a glyph: the role "button", the name of its action, and a touch area grown
 * to 44 points however small it is drawn (unless `hitSlop` gives another). Every icon-only control
 * of the app is one of these.
 */
export function IconButton({
  icon,
  label,
  onPress,
  onPressIn,
  onPressOut,
  size = 24,
  color = colors.text,
  drawnSize,
  hitSlop,
  style,
  iconStyle,
  disabled,
  state,
  spinner = false,
  testID,
}: IconButtonProps) {
  const [width, height] = typeof drawnSize === 'number' ? [drawnSize, drawnSize] : (drawnSize ?? [size, size]);
  const grown = useMemo(() => hitSlopFor(width, height), [width, height]);
  const announced = disabled === undefined ? state : { ...state, disabled };

  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : onPressIn}
      onPressOut={disabled ? undefined : onPressOut}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(announced ? stateProps('button', announced) : null)}
      hitSlop={hitSlop ?? grown}
      style={style}
      testID={testID}
    >
      {spinner ? (
        <ActivityIndicator size="small" color={color} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Ionicons name={icon} size={size} color={color} style={iconStyle} />
      )}
    </Pressable>
  );
}
