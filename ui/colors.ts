/** The app's dark palette. Colours that carry meaning are named for it. */
export const colors = {
  accent: '#EF9503',
  danger: '#ef4444',
  success: '#22c55e',
  liked: '#FF4500',
  background: '#000000',
  surface: '#111111',
  surfaceRaised: '#1c1c1e',
  border: '#2a2a2a',
  text: '#ffffff',
  textMuted: '#9ca3af',
  textFaint: '#6b7280',
  overlay: 'rgba(0,0,0,0.6)',
} as const;
