export { colors, threadColors, type ColorName } from './colors';
export { fontSize, fontWeight, radii, spacing } from './scales';
