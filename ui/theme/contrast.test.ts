import { colors, type ColorName } from './colors';
import { contrastRatio, over } from './contrast';

// Grounds a text can sit on, darkest first, up to the control grey.
const GROUNDS: ColorName[] = ['background', 'backgroundSoft', 'surface', 'card', 'surfaceRaised', 'cardMuted', 'tile', 'control'];

const TEXTS: ColorName[] = [
  'text',
  'textBody',
  'textSecondary',
  'textSoft',
  'textMuted',
  'textDim',
  'textFaint',
  'accent',
  'danger',
  'success',
  'warning',
  'info',
  'liked',
];

describe('theme contrast', () => {
  it.each(TEXTS.flatMap((text) => GROUNDS.map((ground) => [text, ground] as const)))('%s reads at 4.5:1 or more on %s', (text, ground) => {
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(GROUNDS)('idle icons read at 3:1 or more on %s', (ground) => {
    expect(contrastRatio(colors.iconIdle, colors[ground])).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['onAccent', 'accent'],
    ['onAccentText', 'accent'],
    ['onAccentMuted', 'accent'],
    ['bubbleTime', 'bubbleOther'],
    ['textMuted', 'bubbleOther'],
    ['quote', 'bubbleOther'],
    ['danger', 'card'],
  ] as [ColorName, ColorName][])('%s reads at 4.5:1 or more on %s', (text, ground) => {
    expect(contrastRatio(over(colors[text], colors[ground]), colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('white on the accent does not pass, so text on the accent is dark', () => {
    expect(contrastRatio(colors.white, colors.accent)).toBeLessThan(4.5);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s has a contrast of %p', (foreground, background, expected) => {
    expect(contrastRatio(over(foreground, background), background)).toBeCloseTo(expected, 1);
  });
});
