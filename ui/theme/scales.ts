/** Spacing steps for padding, margins and gaps. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

/** Corner radii; `pill` rounds any height fully. */
export const radii = { sm: 6, md: 10, lg: 14, xl: 20, pill: 999 } as const;

/** The type scale. */
export const fontSize = { xs: 11, sm: 12, md: 14, lg: 16, xl: 18, xxl: 22, title: 28 } as const;

export const fontWeight = { regular: '400', medium: '500', semibold: '600', bold: '700' } as const;
