import { mailtoUrl, safeLink, safeWebUrl } from '@/core/links';

/** A run of a message's text; `url` is set on the runs that open something. */
export interface TextPart {
  text: string;
  url?: string;
}

// Web addresses (with a scheme or starting "www."), "tel:" and "mailto:" links, and bare e-mail addresses.
// The time is linear in the text: an e-mail's name part starts only where a run of name characters
// starts (the look-behind), so a long run without "@" is scanned once, not once from each of its
// characters.
const CANDIDATES =
  /\b(?:https?:\/\/|www\.)[^\s<>"']+|\b(?:tel|mailto):[^\s<>"']+|(?<![^\s@<>()"',;:])[^\s@<>()"',;:]+@[a-z0-9-]+(?:\.[a-z0-9-]+)+/gi;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING = '.,;:!?)]}\'"';

/** `candidate` without the sentence punctuation at its end, read from the end once. */
function withoutTrailing(candidate: string): string {
  let end = candidate.length;
  while (end > 0 && TRAILING.includes(candidate[end - 1])) end -= 1;
  return candidate.slice(0, end);
}

/** The address a piece of text opens, only as an http(s), "tel:" (digits) or "mailto:" link; else null. */
export function linkTarget(candidate: string): string | null {
  if (/^www\./i.test(candidate)) return safeWebUrl(candidate, { addScheme: true });
  if (/^(https?|tel|mailto):/i.test(candidate)) return safeLink(candidate);
  return mailtoUrl(candidate);
}

/** The text split into plain runs and link runs; a candidate that is not a safe link stays plain. */
export function messageTextParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(CANDIDATES)) {
    const raw = withoutTrailing(match[0]);
    const url = raw === '' ? null : linkTarget(raw);
    if (!url) continue;
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: raw, url });
    last = start + raw.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
