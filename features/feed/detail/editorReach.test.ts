/*
 * Checks how far the list must scroll to uncover an editor box, margin included: 560 + 80 + 16 -
 * 600 gives 56.
 */
import { revealOffset } from './editorReach';

describe('revealOffset', () => {
  it.each([
    ['inside the list', { y: 100, height: 80 }, 0],
    ['just inside with the margin', { y: 500, height: 84 }, 0],
    ['under the list bottom', { y: 560, height: 80 }, 56],
    ['wholly below (behind the keyboard)', { y: 900, height: 100 }, 416],
  ])('%s', (_case, box, expected) => {
    expect(revealOffset(box, { y: 0, height: 600 }, 16)).toBe(expected);
  });
});
