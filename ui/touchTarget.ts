import { useWindowDimensions, type Insets } from 'react-native';

/** The smallest touch area a control may have, in points, on either axis. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The `hitSlop` that grows a control drawn `width` × `height` points (a square when `height` is left
 * out) to a touch area of at least 44 × 44. A control already that large gets none.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * A text's line cap that gives way to large text: `lines` at the normal font scale, none once the
 * reader has chosen a larger text size, so a label wraps instead of being cut off.
 */
export function useLineCap(lines: number): number | undefined {
  const { fontScale } = useWindowDimensions();
  return fontScale > 1 ? undefined : lines;
}
