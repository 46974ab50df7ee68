// Pictures of the seeded data, drawn here as simple SVG so that no picture is copied from anywhere.
// Each picture is described by a kind and a label; the drawing follows from its name.

import { escapeHtml } from './http.mjs';

/**
 * The same name gives the same number, so a picture looks the same after every reset.
 */
function hash(s) {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul multiplies in 32 bits; a plain product could pass 2^53 and lose its low bits.
    h = Math.imul(h, 16777619);
  }
  // Makes the signed result unsigned, so that `% 360` cannot give a negative hue.
  return h >>> 0;
}

/**
 * "Mama Put" gives "MP" (first and last word), "Bakery" gives "BA" and a blank label gives "?".
 */
function initials(label) {
  const parts = String(label).trim().split(/\s+/).filter(Boolean);
  const s = parts.length > 1 ? parts[0][0] + parts[parts.length - 1][0] : (parts[0] ?? '?').slice(0, 2);
  return s.toUpperCase();
}

/**
 * The name sets the colours and the label only the letters, so renaming the picture recolours it.
 * The second hue wraps round: 340 + 40 becomes 20.
 */
function avatar(name, label) {
  const hue = hash(name) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,35%)"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>
<circle cx="128" cy="100" r="46" fill="rgba(255,255,255,0.25)"/>
<path d="M40 256c10-60 48-90 88-90s78 30 88 90z" fill="rgba(255,255,255,0.25)"/>
<text x="128" y="146" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${escapeHtml(initials(label))}</text>
</svg>`;
}

function photo(name, label, { width = 800, height = 600 } = {}) {
  const h = hash(name);
  const hue = h % 360;
  // Lies between 80 and 639, inside both widths in use, 800 and 1200.
  const sun = 80 + (h % 560);
  const hills = [0, 1, 2]
    .map((i) => {
      // For a height of 600 the three base lines lie at about 330, 402 and 474; the lower hills
      // are drawn later and cover the ones behind.
      const base = height * (0.55 + i * 0.12);
      // `>>` treats the hash as signed, so the remainder runs from -89 to 89 and the curve's
      // control point lies between 149 above the base line and 29 below it.
      const peak = base - 60 - ((h >> (i * 5)) % 90);
      const mid = (width * (0.2 + ((h >> (i * 3)) % 60) / 100)).toFixed(0);
      return `<path d="M0 ${base} Q ${mid} ${peak} ${width} ${base + 20} L ${width} ${height} L 0 ${height} Z" fill="hsl(${(hue + 30 * i) % 360},45%,${38 - i * 8}%)"/>`;
    })
    .join('\n');
  // The label is escaped because a raw "&" or "<" would make the SVG invalid XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},80%,88%)"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sun}" cy="${height * 0.25}" r="48" fill="#EF9503" opacity="0.85"/>
${hills}
<rect x="0" y="${height - 86}" width="${width}" height="86" fill="rgba(0,0,0,0.45)"/>
<text x="28" y="${height - 34}" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="700" fill="#fff">${escapeHtml(label)}</text>
</svg>`;
}

function logo(name, label) {
  const hue = hash(name) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" rx="48" fill="hsl(${hue},55%,22%)"/>
<circle cx="128" cy="128" r="92" fill="none" stroke="#EF9503" stroke-width="10"/>
<text x="128" y="150" font-family="Georgia, serif" font-size="68" font-weight="700" fill="#EF9503" text-anchor="middle">${escapeHtml(initials(label))}</text>
</svg>`;
}

/** Registry of the pictures that the service serves under /media/. */
export class MediaRegistry {
  constructor() {
    // Keyed by file name, so adding a name again replaces the earlier picture.
    this.items = new Map();
  }

  clear() {
    this.items.clear();
  }

  /** Registers a picture and returns its file name (always "<name>.svg"). */
  add(name, kind, label) {
    const file = `${name}.svg`;
    this.items.set(file, { name, kind, label });
    return file;
  }

  /**
   * Draws anew on each call from the stored name, kind and label; an unknown file gives undefined,
   * which the caller has to handle.
   */
  render(file) {
    const item = this.items.get(file);
    if (!item) return undefined;
    if (item.kind === 'avatar') return avatar(item.name, item.label);
    if (item.kind === 'logo') return logo(item.name, item.label);
    if (item.kind === 'cover') return photo(item.name, item.label, { width: 1200, height: 400 });
    // Any other kind ends up here, as an 800 by 600 scene.
    return photo(item.name, item.label);
  }
}
