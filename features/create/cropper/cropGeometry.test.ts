/*
 * Checks the crop maths with plain numbers, without rendering anything. The box tests share one
 * largest side, while the rectangle tests start from one base input, change a few fields and
 * compare whole pixels exactly. The last test feeds in zooms that are zero, tiny or not a number,
 * and checks bounds instead of exact values.
 */
import { cropBoxSize, cropRectFor, maxCropSizeFor, resizeFreeBox, type CropInput, type CropRatio } from './cropGeometry';

/**
 * 0.9 × 750 = 675 points, so 4:5 gives 540 × 675 and 16:9 gives 675 × 379.6875.
 */
const MAX = maxCropSizeFor(750);

describe('cropBoxSize', () => {
  it.each<[CropRatio, number, number]>([
    ['1:1', MAX, MAX],
    ['4:5', 0.8 * MAX, MAX],
    ['16:9', MAX, 0.5625 * MAX],
    ['Free', 320, 180],
  ])('%s gives a %d × %d box', (ratio, width, height) => {
    // The 320 × 180 free size must reach the result only for "Free"; the fixed ratios ignore it.
    const box = cropBoxSize(ratio, { width: 320, height: 180 }, MAX);
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
  });

  it('never makes a box taller or wider than the largest side', () => {
    // "Free" is left out because `cropBoxSize` returns the free size as given; its limits are
    // applied in `resizeFreeBox`.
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
    // Growing from the top left: 300 - 2 × (-10) = 320 and 300 - 2 × (-20) = 340. The far drags
    // compute -500 and 2300 before the clamp.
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
    ['a picture moved past the box on the right: 1 pixel at its left edge', { translationX: 400 }, [0, 100, 1, 400]],
    ['a picture moved past the box on the left: 1 pixel at its right edge', { translationX: -400 }, [799, 100, 1, 400]],
    ['zoomed out until the whole picture lies in the box', { scale: 0.25 }, [0, 0, 800, 600]],
    ['zoomed far in: never below 1 × 1', { scale: 1000 }, [399, 299, 1, 1]],
    [
      'a whole phone photo inside the box, where points to pixels come out a hair short',
      {
        natural: { width: 4032, height: 3024 },
        view: { width: 390, height: 590.8 },
        box: { width: 351, height: 351 },
        scale: 0.06,
        translationX: -10,
        translationY: 7.25,
      },
      [0, 0, 4032, 3024],
    ],
    ['a portrait picture: only the part the box covers, taller than wide', { natural: { width: 600, height: 1200 } }, [0, 200, 600, 800]],
    [
      'a wide picture under a square box: wider than high',
      { natural: { width: 1600, height: 400 }, box: { width: 300, height: 300 } },
      [200, 0, 1200, 400],
    ],
    ['a picture size of 0 falls back to the view size', { natural: { width: 0, height: 0 } }, [100, 50, 200, 200]],
    ['a view size of 0 falls back to the picture size', { view: { width: 0, height: 0 } }, [300, 200, 200, 200]],
  ])('%s', (_name, change, [originX, originY, width, height]) => {
    // The spread is shallow, so a case that changes `natural`, `view` or `box` must give both
    // sides. Unchanged, the base is drawn at half size with its left edge at -200 and the box's at
    // -100: 100 of 400 points is pixel 200 of 800.
    expect(cropRectFor({ ...base, ...change })).toEqual({ originX, originY, width, height });
  });

  it('keeps the rectangle inside the picture for any zoom, even 0', () => {
    // 0 and NaN are replaced by a tiny positive zoom, while 1e-9 is used as it is. Each way the
    // picture shrinks inside the box and the sums must not divide by zero.
    for (const scale of [0, Number.NaN, 1e-9]) {
      const rect = cropRectFor({ ...base, scale });
      expect(rect.originX + rect.width).toBeLessThanOrEqual(800);
      expect(rect.originY + rect.height).toBeLessThanOrEqual(600);
      expect(rect.width).toBeGreaterThanOrEqual(1);
    }
  });
});
