import {
  coverBox,
  cropBoxSize,
  cropRectFor,
  fittedSize,
  maxCropSizeFor,
  resizeFreeBox,
  type CropInput,
  type CropRatio,
} from './cropGeometry';

const MAX = maxCropSizeFor(750);

describe('cropBoxSize', () => {
  it.each<[CropRatio, number, number]>([
    ['1:1', MAX, MAX],
    ['4:5', 0.8 * MAX, MAX],
    ['16:9', MAX, 0.5625 * MAX],
    ['Free', 320, 180],
  ])('%s gives a %d × %d box', (ratio, width, height) => {
    const box = cropBoxSize(ratio, { width: 320, height: 180 }, MAX);
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
  });

  it('never makes a box taller or wider than the largest side', () => {
    for (const ratio of ['1:1', '4:5', '16:9'] as const) {
      const box = cropBoxSize(ratio, { width: 1, height: 1 }, MAX);
      expect(Math.max(box.width, box.height)).toBeCloseTo(MAX, 6);
    }
  });
});

describe('resizeFreeBox', () => {
  const start = { width: 300, height: 300 };
  it.each([
    ['bottom-right grows with the finger', false, false, 10, 20, 320, 340],
    ['top-left grows against the finger', true, true, -10, -20, 320, 340],
    ['top-left shrinks when dragged inwards', true, true, 10, 20, 280, 260],
    ['top-right', true, false, 15, -5, 330, 310],
    ['bottom-left', false, true, 15, -5, 270, 290],
    ['no side below 100 points', false, false, -400, -400, 100, 100],
    ['no side above the largest side', true, true, -1000, -1000, MAX, MAX],
  ])('%s', (_name, isTop, isLeft, dx, dy, width, height) => {
    expect(resizeFreeBox(start, dx, dy, isTop, isLeft, MAX)).toEqual({ width, height });
  });
});

describe('cropRectFor', () => {
  // A 400 × 300 picture view, a 200 × 200 box over it.
  const base: CropInput = {
    natural: { width: 800, height: 600 },
    view: { width: 400, height: 300 },
    box: { width: 200, height: 200 },
    scale: 1,
    translationX: 0,
    translationY: 0,
  };

  it.each<[string, Partial<CropInput>, [number, number, number, number]]>([
    ['the box over the centre of the picture', {}, [200, 100, 400, 400]],
    ['zoomed in twice', { scale: 2 }, [300, 200, 200, 200]],
    ['moved right by 50 points', { translationX: 50 }, [100, 100, 400, 400]],
    ['zoom and offset together', { scale: 2, translationX: -100, translationY: 60 }, [400, 140, 200, 200]],
    ['a picture moved far right stops with its left edge under the box', { translationX: 400 }, [0, 100, 400, 400]],
    ['a picture moved far left stops with its right edge under the box', { translationX: -400 }, [400, 100, 400, 400]],
    ['zoomed out further than the box allows: held where the picture just covers it', { scale: 0.25 }, [100, 0, 600, 600]],
    ['zoomed far in: never below 1 × 1', { scale: 1000 }, [400, 300, 1, 1]],
    ['a portrait picture narrower than the box is zoomed in to cover it', { natural: { width: 600, height: 1200 } }, [0, 300, 600, 600]],
    [
      'a wide picture lower than a square box is zoomed in to cover it: square',
      { natural: { width: 1600, height: 400 }, box: { width: 300, height: 300 } },
      [600, 0, 400, 400],
    ],
    ['a picture size of 0 falls back to the view size', { natural: { width: 0, height: 0 } }, [100, 50, 200, 200]],
    ['a view size of 0 falls back to the picture size', { view: { width: 0, height: 0 } }, [300, 200, 200, 200]],
  ])('%s', (_name, change, [originX, originY, width, height]) => {
    expect(cropRectFor({ ...base, ...change })).toEqual({ originX, originY, width, height });
  });

  // The cropper's square view with the box of each ratio at 0.9 of its width.
  const VIEW = { width: 400, height: 400 };
  const boxOf = (ratio: CropRatio) => cropBoxSize(ratio, { width: 300, height: 200 }, 360);

  it.each<[string, { width: number; height: number }, CropRatio, [number, number, number, number]]>([
    ['1:1 on a picture wider than the frame', { width: 2000, height: 1000 }, '1:1', [500, 0, 1000, 1000]],
    ['1:1 on a picture taller than the frame', { width: 1000, height: 2000 }, '1:1', [0, 500, 1000, 1000]],
    ['1:1 on a nearly square picture (once 720 × 600)', { width: 1200, height: 1000 }, '1:1', [100, 0, 1000, 1000]],
    ['4:5 on a picture wider than the frame', { width: 2000, height: 1000 }, '4:5', [600, 0, 800, 1000]],
    ['16:9 on a picture taller than the frame', { width: 1000, height: 3000 }, '16:9', [4, 1221, 992, 558]],
    ['16:9 on a picture wider than the frame', { width: 3000, height: 1000 }, '16:9', [612, 1, 1776, 999]],
  ])('%s: exactly the ratio, inside the picture', (_name, natural, ratio, [originX, originY, width, height]) => {
    expect(cropRectFor({ natural, view: VIEW, box: boxOf(ratio), ratio, scale: 1, translationX: 0, translationY: 0 })).toEqual({
      originX,
      originY,
      width,
      height,
    });
  });

  it('keeps every fixed ratio exactly and the rectangle inside the picture, whatever the zoom and offset', () => {
    const parts = { '1:1': [1, 1], '4:5': [4, 5], '16:9': [16, 9] } as const;
    const naturals = [
      { width: 2000, height: 1000 },
      { width: 1000, height: 3000 },
      { width: 1200, height: 1000 },
      { width: 641, height: 640 },
      { width: 4000, height: 90 },
    ];
    for (const natural of naturals) {
      for (const ratio of ['1:1', '4:5', '16:9'] as const) {
        for (const scale of [0, 0.5, 1, 3.3, Number.NaN]) {
          for (const translationX of [-5000, -37.5, 0, 120]) {
            const rect = cropRectFor({ natural, view: VIEW, box: boxOf(ratio), ratio, scale, translationX, translationY: -translationX });
            const [rw, rh] = parts[ratio];
            expect(rect.width * rh).toBe(rect.height * rw);
            expect(rect.originX).toBeGreaterThanOrEqual(0);
            expect(rect.originY).toBeGreaterThanOrEqual(0);
            expect(rect.originX + rect.width).toBeLessThanOrEqual(natural.width);
            expect(rect.originY + rect.height).toBeLessThanOrEqual(natural.height);
            expect(Number.isInteger(rect.originX) && Number.isInteger(rect.originY)).toBe(true);
          }
        }
      }
    }
  });

  it('keeps the rectangle inside the picture for any zoom, even 0', () => {
    for (const scale of [0, Number.NaN, 1e-9]) {
      const rect = cropRectFor({ ...base, scale });
      expect(rect.originX + rect.width).toBeLessThanOrEqual(800);
      expect(rect.originY + rect.height).toBeLessThanOrEqual(600);
      expect(rect.width).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('coverBox', () => {
  // A picture drawn 400 × 200 at zoom 1, under a 300 × 300 box.
  const fitted = { width: 400, height: 200 };
  const box = { width: 300, height: 300 };

  it.each<[string, [number, number, number], [number, number, number]]>([
    ['a zoom too small to cover the box is raised', [1, 0, 0], [1.5, 0, 0]],
    ['a zoom of 0 or not a number is raised', [0, 0, 0], [1.5, 0, 0]],
    ['an offset past the edges is held at them', [1.5, 500, -500], [1.5, 150, 0]],
    ['a larger zoom gives more room', [3, -500, 200], [3, -450, 150]],
    ['a transform that already covers the box stays', [2, 40, -20], [2, 40, -20]],
  ])('%s', (_name, [scale, translationX, translationY], [s, x, y]) => {
    expect(coverBox(fitted, box, { scale, translationX, translationY })).toEqual({ scale: s, translationX: x, translationY: y });
  });

  it('leaves the transform alone while the picture size is unknown', () => {
    expect(coverBox({ width: 0, height: 0 }, box, { scale: 0.5, translationX: 9, translationY: 9 })).toEqual({
      scale: 0.5,
      translationX: 9,
      translationY: 9,
    });
  });

  it('draws the picture "contain" in the view', () => {
    expect(fittedSize({ width: 2000, height: 1000 }, { width: 400, height: 400 })).toEqual({ width: 400, height: 200 });
    expect(fittedSize({ width: 1000, height: 3000 }, { width: 400, height: 400 })).toEqual({ width: 400 / 3, height: 400 });
    expect(fittedSize({ width: 0, height: 3000 }, { width: 400, height: 400 })).toEqual({ width: 0, height: 0 });
  });
});
