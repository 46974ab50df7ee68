/*
 * Checks the repair of lone surrogate halves twice over: a table of chosen texts with their
 * expected results, then 500 generated texts compared with the platform's own `toWellFormed`.
 */
import { seededRandom } from '@/core/testing/fuzz';

import { isWellFormed, wellFormed } from './text';

describe('wellFormed', () => {
  it.each([
    ['a plain text', 'Allen Avenue', 'Allen Avenue'],
    ['a text with a surrogate pair', 'Road \uD83D\uDE97 closed', 'Road \uD83D\uDE97 closed'],
    ['a lone high half at the end', 'p\uD800', 'p\uFFFD'],
    ['a lone low half at the start', '\uDC00p', '\uFFFDp'],
    ['a high half before another high half and its low', 'a\uD800\uD83D\uDE97b', 'a\uFFFD\uD83D\uDE97b'],
    ['two low halves in a row', '\uDFFF\uDFFF', '\uFFFD\uFFFD'],
    ['a low half before a high one (no pair)', 'x\uDC00\uD800y', 'x\uFFFD\uFFFDy'],
    ['only a lone half', '\uD800', '\uFFFD'],
    ['nothing', '', ''],
  ])('%s', (_label, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    expect(isWellFormed(wellFormed(text))).toBe(true);
  });

  it('matches the platform on mixed texts of letters, pairs and lone halves', () => {
    const random = seededRandom(11);
    const units = ['a', ' ', '\uD83D', '\uDE97', '\uD800', '\uDFFF', 'é'];
    for (let round = 0; round < 500; round++) {
      let text = '';
      // Gives 0 to 11 units, so the empty text is among the possible cases.
      const length = Math.floor(random() * 12);
      for (let i = 0; i < length; i++) text += units[Math.floor(random() * units.length)];
      expect(wellFormed(text)).toBe(text.toWellFormed());
    }
  });
});
