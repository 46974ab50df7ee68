/** Whether a text is well-formed UTF-16: no half of a surrogate pair stands alone. */
export function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) return false;
  }
  return true;
}

/**
 * The text with every lone surrogate half replaced by U+FFFD, as the URL standard's UTF-8 encoding
 * does: `encodeURIComponent` throws "URI malformed" on such a half, so every text put into an
 * address passes here first.
 */
export function wellFormed(text: string): string {
  // One pass: the well-formed runs are copied as they stand, each lone half as U+FFFD. A text
  // with none (`from` still 0) is given back as it is.
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    } else if (c < 0xdc00 || c > 0xdfff) continue;
    out += text.slice(from, i) + '\uFFFD';
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `encodeURIComponent` of any text, which never throws (a lone surrogate half goes as U+FFFD). */
export const encodeComponent = (text: string): string => encodeURIComponent(wellFormed(text));
