/** How far the create button slides down to leave the screen. */
export const CREATE_BUTTON_HIDDEN_OFFSET = 200;
export const CREATE_BUTTON_SLIDE_MS = 300;

/**
 * Where the create button goes for one scroll step: hidden on a step down of more than 3 once the
 * list is past its first 20 units, shown on a step up of more than 3, else where it is (null).
 */
export function createButtonTarget(diff: number, y: number): number | null {
  'worklet';
  if (diff > 3 && y > 20) return CREATE_BUTTON_HIDDEN_OFFSET;
  if (diff < -3) return 0;
  return null;
}
