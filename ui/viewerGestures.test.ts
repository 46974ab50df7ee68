/*
 * Checks the viewer's drag, pinch and double-tap arithmetic by calling it as plain functions,
 * without gestures or rendering. The functions hold no state, so each case passes in the current
 * scale and travel. A scale above 1 counts as zoomed, which switches a drag from dismissing to
 * moving the media. The scale saved when a zoom settles is the input of the next pinch.
 */
import { doubleTapZoom, dragOpacity, panEnd, panFrame, pinchEnd, pinchScale } from '@/ui/viewerGestures';

describe('dragging unzoomed media', () => {
  test.each([
    [0, 1],
    [75, 0.875],
    [-150, 0.75],
    [300, 0.5],
    [-300, 0.5],
    [1000, 0.5],
  ])('a vertical travel of %p leaves opacity %p', (travel, opacity) => {
    expect(dragOpacity(travel)).toBeCloseTo(opacity, 10);
  });

  test('only the vertical travel moves it, and it fades with the distance', () => {
    expect(panFrame(1, 80, -120)).toEqual({ offsetX: null, offsetY: -120, opacity: 0.8 });
    // A scale below 1 takes the unzoomed branch too, and the travel of 400 is capped at 300 for
    // the fade, while the offset keeps the full 400.
    expect(panFrame(0.6, 500, 400)).toEqual({ offsetX: null, offsetY: 400, opacity: 0.5 });
  });

  test('zoomed media follows the finger from the centre and keeps its opacity', () => {
    // The travel is measured since this pan began, so an earlier pan's offset is never added.
    expect(panFrame(2.5, 80, -120)).toEqual({ offsetX: 80, offsetY: -120, opacity: null });
    expect(panFrame(1.01, 3, 4)).toEqual({ offsetX: 3, offsetY: 4, opacity: null });
  });
});

describe('letting go of a drag', () => {
  test.each([
    [1, 150, 'snapBack'],
    [1, -150, 'snapBack'],
    [1, 151, 'close'],
    [1, -151, 'close'],
    [1, 0, 'snapBack'],
    [0.8, 200, 'close'],
    [1.5, 151, 'stay'],
    [2.5, -5000, 'stay'],
    [5, 10, 'stay'],
  ] as const)('at scale %p after a vertical travel of %p: %s', (scale, travel, outcome) => {
    // The closing distance is exclusive: exactly 150 either way snaps back, 151 closes.
    expect(panEnd(scale, travel)).toBe(outcome);
  });
});

describe('pinching', () => {
  test.each([
    [1, 2, 2],
    [2.5, 1.5, 3.75],
    [5, 3, 15],
    [1, 0.25, 0.25],
  ])('from a kept scale of %p a factor of %p gives %p, without limits', (saved, factor, scale) => {
    expect(pinchScale(saved, factor)).toBe(scale);
  });

  test.each([
    [0.5, { springTo: 1, savedScale: 1, recentre: true }],
    [0.99, { springTo: 1, savedScale: 1, recentre: true }],
    [1, { springTo: null, savedScale: 1, recentre: false }],
    [1.5, { springTo: null, savedScale: 1.5, recentre: false }],
    [5, { springTo: null, savedScale: 5, recentre: false }],
    [8, { springTo: 5, savedScale: 5, recentre: false }],
  ])('released at %p settles as %o', (scale, target) => {
    // Both limits are inclusive, so 1 and 5 stay as released with no spring.
    expect(pinchEnd(scale)).toEqual(target);
  });

  test('a pinch released at 8 springs back to 5 and the next pinch starts from 5', () => {
    const { savedScale } = pinchEnd(pinchScale(1, 8));
    // 1 × 8 settles at 5, then 5 × 1.2 gives 6; carrying the unclamped 8 over would give 9.6.
    expect(pinchScale(savedScale, 1.2)).toBe(6);
  });
});

describe('double tap', () => {
  test.each([
    [1, { springTo: 2.5, savedScale: 2.5, recentre: false }],
    [0.7, { springTo: 2.5, savedScale: 2.5, recentre: false }],
    [1.5, { springTo: 1, savedScale: 1, recentre: true }],
    [2.5, { springTo: 1, savedScale: 1, recentre: true }],
    [5, { springTo: 1, savedScale: 1, recentre: true }],
  ])('at scale %p goes to %o', (scale, target) => {
    expect(doubleTapZoom(scale)).toEqual(target);
  });
});
