// Pictures the browser tests pick as files, and the size of the JPEGs the app uploads.
import { PNG } from 'pngjs';

/** A PNG of `width` by `height` whose pixel at (x, y) is `colour(x, y)` ([red, green, blue]). */
export function pngPicture(width, height, colour) {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) image.data.set([...colour(x, y), 255], (y * width + x) * 4);
  }
  return PNG.sync.write(image);
}

// The start-of-frame markers, which carry the picture's size: 0xC0 to 0xCF but for 0xC4 (Huffman
// tables), 0xC8 (reserved) and 0xCC (arithmetic coding).
const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** The pixel size written in a JPEG's frame header, or null when the bytes are no JPEG or carry none. */
export function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (FRAME_MARKERS.has(marker)) return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  return null;
}
