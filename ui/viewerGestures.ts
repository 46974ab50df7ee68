/**
 * The arithmetic of the full-screen viewer's gestures. Every function is a worklet so the gesture
 * callbacks can call it on the UI thread; under Jest and on the JS thread they are plain functions.
 */

/** The scale a pinch may settle at; beyond it the media springs back. */
export const MAX_SCALE = 5;
/** The scale a double tap zooms to from the unzoomed state. */
export const DOUBLE_TAP_SCALE = 2.5;
/** An unzoomed vertical drag longer than this closes the viewer. */
export const CLOSE_DISTANCE = 150;
/** The vertical drag at which the unzoomed media has faded to its lowest opacity. */
export const FADE_DISTANCE = 300;
/** The lowest opacity of the unzoomed media while it is dragged. */
export const MIN_DRAG_OPACITY = 0.5;

/** The media's opacity while unzoomed media is dragged `translationY` units up or down. */
export function dragOpacity(translationY: number): number {
  'worklet';
  const distance = Math.min(Math.abs(translationY), FADE_DISTANCE);
  return 1 - (1 - MIN_DRAG_OPACITY) * (distance / FADE_DISTANCE);
}

export type PanFrame = {
  /** The new horizontal offset, or null to leave it where it is. */
  offsetX: number | null;
  offsetY: number;
  /** The new media opacity, or null to leave it. */
  opacity: number | null;
};

/**
 * Where the media goes while a pan moves. Unzoomed, only the vertical travel counts and the media fades
 * with it (a drag to dismiss). Zoomed, the media follows the finger from the centre: the travel is
 * measured since this pan began, so an earlier pan's offset is not added.
 */
export function panFrame(scale: number, translationX: number, translationY: number): PanFrame {
  'worklet';
  if (scale <= 1) {
    return { offsetX: null, offsetY: translationY, opacity: dragOpacity(translationY) };
  }
  return { offsetX: translationX, offsetY: translationY, opacity: null };
}

/** What happens when a pan ends: close the viewer, spring the media back, or leave it where it is. */
export type PanEnd = 'close' | 'snapBack' | 'stay';

export function panEnd(scale: number, translationY: number): PanEnd {
  'worklet';
  if (scale > 1) return 'stay';
  return Math.abs(translationY) > CLOSE_DISTANCE ? 'close' : 'snapBack';
}

/** The scale while a pinch moves: the scale the last zoom left, times the pinch factor, unbounded. */
export function pinchScale(savedScale: number, factor: number): number {
  'worklet';
  return savedScale * factor;
}

export type ZoomTarget = {
  /** The scale to spring to, or null when the current scale stays. */
  springTo: number | null;
  /** The scale the next pinch starts from. */
  savedScale: number;
  /** Whether both offsets spring back to the centre. */
  recentre: boolean;
};

/** Where the zoom settles when a pinch ends at `scale`: 1 with the media recentred, at most 5, else as is. */
export function pinchEnd(scale: number): ZoomTarget {
  'worklet';
  if (scale < 1) return { springTo: 1, savedScale: 1, recentre: true };
  if (scale > MAX_SCALE) return { springTo: MAX_SCALE, savedScale: MAX_SCALE, recentre: false };
  return { springTo: null, savedScale: scale, recentre: false };
}

/** A double tap on zoomed media returns it to 1 and recentres it; otherwise it zooms to 2.5 in place. */
export function doubleTapZoom(scale: number): ZoomTarget {
  'worklet';
  if (scale > 1) return { springTo: 1, savedScale: 1, recentre: true };
  return { springTo: DOUBLE_TAP_SCALE, savedScale: DOUBLE_TAP_SCALE, recentre: false };
}
