/**
 * The crop editor's geometry, in plain functions: the box for each ratio, the free box under a
 * corner drag, and the crop rectangle in the picture's pixels. Sizes on screen are in points,
 * sizes inside the picture in pixels. The functions the gestures call are worklets, so a drag
 * runs them on the UI thread.
 */

export const CROP_RATIOS = ['Free', '1:1', '4:5', '16:9'] as const;
export type CropRatio = (typeof CROP_RATIOS)[number];

/** Width ÷ height of the fixed ratios. */
const RATIO_VALUES: Readonly<Record<Exclude<CropRatio, 'Free'>, number>> = {
  '1:1': 1,
  '4:5': 4 / 5,
  '16:9': 16 / 9,
};

/** The smallest side of a free box, in points. */
export const MIN_FREE_SIDE = 100;

export interface Size {
  width: number;
  height: number;
}

/** The longest side any box can have: 0.9 × the window's width. */
export const maxCropSizeFor = (windowWidth: number): number => 0.9 * windowWidth;

/**
 * The crop box of a ratio: a fixed ratio above 1 takes the full width, any other the full
 * height; "Free" is the free size.
 */
export function cropBoxSize(ratio: CropRatio, freeSize: Size, maxCropSize: number): Size {
  if (ratio === 'Free') return { width: freeSize.width, height: freeSize.height };
  const r = RATIO_VALUES[ratio];
  return r > 1 ? { width: maxCropSize, height: maxCropSize / r } : { width: maxCropSize * r, height: maxCropSize };
}

const clamp = (value: number, min: number, max: number): number => {
  'worklet';
  return Math.min(max, Math.max(min, value));
};

/**
 * The free box while a corner is dragged by (dx, dy) since the drag began. The box stays
 * centred, so each side moves by twice the finger's travel; each side is held within
 * `MIN_FREE_SIDE` and `maxCropSize`.
 */
export function resizeFreeBox(start: Size, dx: number, dy: number, isTop: boolean, isLeft: boolean, maxCropSize: number): Size {
  'worklet';
  const width = isLeft ? start.width - 2 * dx : start.width + 2 * dx;
  const height = isTop ? start.height - 2 * dy : start.height + 2 * dy;
  return {
    width: clamp(width, MIN_FREE_SIDE, maxCropSize),
    height: clamp(height, MIN_FREE_SIDE, maxCropSize),
  };
}

/**
 * Points to whole pixels, rounded down. The way through points loses a trace of precision
 * (3024 pixels can come back as 3023.9999999), so a value that short of a whole pixel counts
 * as that pixel; otherwise a photo that lies wholly in the box would lose its last row.
 */
const PIXEL_TOLERANCE = 1e-6;
const floorPixel = (value: number): number => Math.floor(value + PIXEL_TOLERANCE);

export interface CropInput {
  /** The picture's pixel size, as the image-size query gave it (a side may be 0). */
  natural: Size;
  /** The picture view's laid-out size in points (a side may be 0). */
  view: Size;
  /** The crop box in points. */
  box: Size;
  scale: number;
  translationX: number;
  translationY: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The part of the picture under the crop box, in whole pixels, always inside the picture and at
 * least 1 × 1. The picture is drawn "contain" in the view, scaled by the zoom and moved by the
 * offset about the centre it shares with the box; where the box reaches past the picture only
 * the overlap is taken.
 */
export function cropRectFor({ natural, view, box, scale, translationX, translationY }: CropInput): CropRect {
  const nw = natural.width > 0 ? natural.width : view.width > 0 ? view.width : 100;
  const nh = natural.height > 0 ? natural.height : view.height > 0 ? view.height : 100;
  const vw = view.width > 0 ? view.width : nw;
  const vh = view.height > 0 ? view.height : nh;
  // A zoom of 0 (or one that is not a number) would make the drawn picture empty: no crop could
  // be read from it.
  const s = Number.isFinite(scale) && scale > 0 ? scale : Number.EPSILON;
  const tx = Number.isFinite(translationX) ? translationX : 0;
  const ty = Number.isFinite(translationY) ? translationY : 0;

  const fit = Math.min(vw / nw, vh / nh);
  const dw = nw * fit * s;
  const dh = nh * fit * s;
  const photoLeft = tx - dw / 2;
  const photoTop = ty - dh / 2;

  const left = Math.max(photoLeft, -box.width / 2);
  const top = Math.max(photoTop, -box.height / 2);
  const right = Math.min(photoLeft + dw, box.width / 2);
  const bottom = Math.min(photoTop + dh, box.height / 2);
  const overlapW = Math.max(0, right - left);
  const overlapH = Math.max(0, bottom - top);

  const x = floorPixel(((left - photoLeft) / dw) * nw);
  const y = floorPixel(((top - photoTop) / dh) * nh);
  const w = floorPixel((overlapW / dw) * nw);
  const h = floorPixel((overlapH / dh) * nh);

  const originX = clamp(x, 0, nw - 1);
  const originY = clamp(y, 0, nh - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(w, nw - originX)),
    height: Math.max(1, Math.min(h, nh - originY)),
  };
}
