import { colors, type ColorName } from './colors';
import { contrastRatio, over } from './contrast';

// Grounds a text can sit on, darkest first, up to the control grey.
const GROUNDS: ColorName[] = ['background', 'backgroundSoft', 'surface', 'card', 'surfaceRaised', 'cardMuted', 'tile', 'control'];

// Text colours that read at 4.5:1 on every ground: the greys the design leaves to the app and the
// design's own colours that reach it. The others (the red beyond the card, the liked orange, the
// dimmer greys, the chat's times, white on the accent …) are drawn as the design has them, below
// 4.5:1, so they are not held to it here.
const TEXTS: ColorName[] = [
  'text',
  'textBody',
  'textSecondary',
  'textSoft',
  'textMuted',
  'textFaint',
  'accent',
  'success',
  'warning',
  'info',
];

describe('theme contrast', () => {
  it.each(TEXTS.flatMap((text) => GROUNDS.map((ground) => [text, ground] as const)))('%s reads at 4.5:1 or more on %s', (text, ground) => {
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // Dark text where a screen puts text on the accent without naming its colour.
    ['onAccent', 'accent'],
    // The grey time of another's voice note, on its bubble.
    ['textMuted', 'bubbleOther'],
    // The quoted message's name on another's bubble.
    ['quote', 'bubbleOther'],
    // Red texts on a card (a failure line, a destructive row of a sheet).
    ['danger', 'card'],
  ] as [ColorName, ColorName][])('%s reads at 4.5:1 or more on %s', (text, ground) => {
    expect(contrastRatio(over(colors[text], colors[ground]), colors[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#777777', '#ffffff', 4.48],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s has a contrast of %p', (foreground, background, expected) => {
    expect(contrastRatio(over(foreground, background), background)).toBeCloseTo(expected, 1);
  });
});
