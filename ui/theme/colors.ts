/**
 * The app's dark palette: the only place a colour is written. Colours that carry meaning are
 * named for it (accent, danger, liked …); the greys are named for where they sit.
 *
 * The design's own colours are kept as the design draws them, also where they read below 4.5:1
 * (the red, the liked orange, the dimmer greys, the chat's times, white on the accent). The greys
 * the design leaves open (`textBody`, `textMuted`, `textFaint`) and the dark text on the accent
 * (`onAccent`, where no screen asks for white) keep 4.5:1, and so do, as the design has them,
 * white, the light greys, the accent, green, orange and blue on every ground, the red on a card and
 * the quote blue on another's chat bubble: `ui/theme/contrast.test.ts`.
 */
export const colors = {
  // meaning
  accent: '#EF9503',
  accentTint: 'rgba(239, 149, 3, 0.1)',
  accentSoft: 'rgba(239, 149, 3, 0.15)',
  accentFaint: 'rgba(239, 149, 3, 0.2)',
  accentBorder: 'rgba(239, 149, 3, 0.5)',
  onAccent: '#000000',
  danger: '#ef4444',
  dangerSoft: 'rgba(239, 68, 68, 0.15)',
  success: '#22c55e',
  successSoft: 'rgba(34, 197, 94, 0.15)',
  warning: '#f97316',
  info: '#6B9BFA',
  liked: '#FF4500',
  purple: '#A855F7',
  pink: '#EC4899',
  /** The phone field's selection. */
  selection: '#ff8c00',

  // grounds, darkest first
  background: '#000000',
  backgroundSoft: '#0F0F0F',
  surface: '#111111',
  card: '#1B1B1B',
  sheet: '#1a1a1a',
  surfaceRaised: '#1c1c1e',
  cardMuted: '#1E1E1E',
  skeletonCard: '#1f1f1f',
  tile: '#2A2A2A',
  control: '#2C2C2C',
  skeleton: '#3A3A3A',

  // lines
  border: '#2a2a2a',
  divider: '#333333',
  dividerSoft: '#313131',
  borderStrong: '#3A3A3A',
  borderMuted: '#444444',
  glassBorder: 'rgba(255,255,255,0.2)',

  // text and icons, brightest first
  text: '#ffffff',
  textBody: '#E5E5E5',
  textSecondary: '#CCCCCC',
  textLight: '#BFBFBF',
  textSoft: '#AAAAAA',
  textMuted: '#9ca3af',
  textDim: '#888888',
  textFaint: '#8E939E',
  textDark: '#666666',
  iconIdle: '#555555',

  // veils over content
  scrimLight: 'rgba(0,0,0,0.1)',
  scrim: 'rgba(0,0,0,0.4)',
  scrimHalf: 'rgba(0,0,0,0.5)',
  overlay: 'rgba(0,0,0,0.6)',
  backdrop: 'rgba(0, 0, 0, 0.65)',
  scrimHeavy: 'rgba(0,0,0,0.8)',
  scrimStrong: 'rgba(0,0,0,0.85)',

  // chat
  bubbleOther: '#333333',
  bubbleTime: '#999999',
  quote: '#34B7F1',
  online: '#4ADE80',
  onAccentText: 'rgba(255,255,255,0.8)',
  onAccentMuted: 'rgba(255,255,255,0.7)',
  onAccentTrack: 'rgba(255,255,255,0.2)',
  quoteOnOwn: 'rgba(0,0,0,0.12)',
  quoteOnOther: 'rgba(255,255,255,0.08)',
  videoVeil: 'rgba(0,0,0,0.3)',

  // plain
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  /** The notification light of the Android channel. */
  notificationLight: '#FF231F7C',
} as const;

/** One colour per nesting depth of a comment thread's reply bars (depth 1 first, then round). */
export const threadColors = ['#FF4500', '#6B9BFA', '#EF9503', '#22C55E', '#A855F7', '#EC4899'] as const;

export type ColorName = keyof typeof colors;
