/**
 * The crop editor's geometry, in plain functions: the box for each ratio, the free box under a
 * corner drag, and the crop rectangle in the picture's pixels. Sizes on screen are in points,
 * sizes inside the picture in pixels. The functions the gestures call are worklets, so a drag
 * runs them on the UI thread.
 */

export const CROP_RATIOS = ['Free', '1:1', '4:5', '16:9'] as const;
export type CropRatio = (typeof CROP_RATIOS)[number];

/** The whole-number sides of the fixed ratios (width : height). */
const RATIO_PARTS: Readonly<Record<Exclude<CropRatio, 'Free'>, readonly [number, number]>> = {
  '1:1': [1, 1],
  '4:5': [4, 5],
  '16:9': [16, 9],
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
  const [rw, rh] = RATIO_PARTS[ratio];
  const r = rw / rh;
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

/** The picture's size on screen at zoom 1: its pixels fitted whole ("contain") into the view. */
export function fittedSize(natural: Size, view: Size): Size {
  'worklet';
  if (!(natural.width > 0 && natural.height > 0 && view.width > 0 && view.height > 0)) return { width: 0, height: 0 };
  const fit = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

export interface PictureTransform {
  scale: number;
  translationX: number;
  translationY: number;
}

/**
 * The zoom and offset nearest to the given ones at which the picture (of `fitted` size at zoom 1,
 * centred on the box) covers the whole box: zoomed in at least far enough, and moved no further
 * than its edges allow. So the box never reaches past the picture. With no picture size known
 * yet the transform stays as it is.
 */
export function coverBox(fitted: Size, box: Size, { scale, translationX, translationY }: PictureTransform): PictureTransform {
  'worklet';
  if (!(fitted.width > 0 && fitted.height > 0)) return { scale, translationX, translationY };
  const wanted = Number.isFinite(scale) && scale > 0 ? scale : 0;
  const s = Math.max(wanted, box.width / fitted.width, box.height / fitted.height);
  const roomX = Math.max(0, (fitted.width * s - box.width) / 2);
  const roomY = Math.max(0, (fitted.height * s - box.height) / 2);
  return {
    scale: s,
    // "+ 0" turns a -0 into 0.
    translationX: clamp(Number.isFinite(translationX) ? translationX : 0, -roomX, roomX) + 0,
    translationY: clamp(Number.isFinite(translationY) ? translationY : 0, -roomY, roomY) + 0,
  };
}

export interface CropInput {
  /** The picture's pixel size, as the image-size query gave it (a side may be 0). */
  natural: Size;
  /** The picture view's laid-out size in points (a side may be 0). */
  view: Size;
  /** The crop box in points. */
  box: Size;
  /** The chosen ratio: a fixed one is kept exactly in the result. Free when left out. */
  ratio?: CropRatio;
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
 * offset about the centre it shares with the box, first brought to cover the box (`coverBox`).
 * A fixed ratio gives exactly that ratio (a whole multiple of its sides, 1:1 square), centred on
 * the box's part.
 */
export function cropRectFor({ natural, view, box, ratio = 'Free', scale, translationX, translationY }: CropInput): CropRect {
  const nw = natural.width > 0 ? natural.width : view.width > 0 ? view.width : 100;
  const nh = natural.height > 0 ? natural.height : view.height > 0 ? view.height : 100;
  const vw = view.width > 0 ? view.width : nw;
  const vh = view.height > 0 ? view.height : nh;
  const bw = box.width > 0 ? box.width : 1;
  const bh = box.height > 0 ? box.height : 1;

  const fitted = fittedSize({ width: nw, height: nh }, { width: vw, height: vh });
  const t = coverBox(fitted, { width: bw, height: bh }, { scale, translationX, translationY });
  const dw = fitted.width * t.scale;
  const dh = fitted.height * t.scale;
  const photoLeft = t.translationX - dw / 2;
  const photoTop = t.translationY - dh / 2;

  // The box in the picture's pixels, as exact numbers, inside the picture.
  const width = Math.min(nw, (bw / dw) * nw);
  const height = Math.min(nh, (bh / dh) * nh);
  const left = clamp(((-bw / 2 - photoLeft) / dw) * nw, 0, nw - width);
  const top = clamp(((-bh / 2 - photoTop) / dh) * nh, 0, nh - height);

  if (ratio !== 'Free') {
    const [rw, rh] = RATIO_PARTS[ratio];
    // The largest whole multiple of the ratio's sides that the box's part holds.
    const k = Math.max(1, Math.min(Math.floor((width + 1e-6) / rw), Math.floor((height + 1e-6) / rh)));
    const w = Math.min(nw, k * rw);
    const h = Math.min(nh, k * rh);
    return {
      originX: clamp(Math.round(left + (width - w) / 2), 0, nw - w),
      originY: clamp(Math.round(top + (height - h) / 2), 0, nh - h),
      width: w,
      height: h,
    };
  }
  const originX = clamp(Math.round(left), 0, nw - 1);
  const originY = clamp(Math.round(top), 0, nh - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.floor(width + 1e-6), nw - originX)),
    height: Math.max(1, Math.min(Math.floor(height + 1e-6), nh - originY)),
  };
}
