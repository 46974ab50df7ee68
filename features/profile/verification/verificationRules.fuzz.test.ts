/*
 * Feeds the status reader 5000 generated answers and checks that each view still has a non-empty
 * status and, at most, the two known texts.
 */
import { createFuzz, forbiddenIn } from '@/core/testing/fuzz';

import { readVerificationStatus } from './verificationRules';

const answer = { status: 'REJECTED', verification: { createdAt: '2026-12-31T09:00:00.000Z', rejectedReason: 'The photo is blurred' } };

it('the verification status reader keeps only texts, whatever the answer holds', () => {
  const fuzz = createFuzz(141);
  for (let run = 0; run < 5000; run++) {
    const view = readVerificationStatus(fuzz.chance(0.8) ? fuzz.like(answer) : fuzz.value());
    expect(typeof view.status).toBe('string');
    expect(view.status).not.toBe('');
    if (view.verification) {
      // `every` is true for an empty list, so a verification with neither text passes too.
      expect(Object.keys(view.verification).every((key) => ['createdAt', 'rejectedReason'].includes(key))).toBe(true);
      expect(Object.values(view.verification).every((value) => typeof value === 'string' && value !== '')).toBe(true);
    }
    expect(forbiddenIn(JSON.stringify(view))).toEqual([]);
  }
});
