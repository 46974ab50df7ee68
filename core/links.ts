/**
 * Links that come from other residents or the service (a business website, a phone number, a link
 * in a chat message) are opened only in these safe forms, so a text can never become a `javascript:`,
 * `file:` or `intent:` address, or dial something other than the digits shown.
 */

/**
 * An http(s) address as typed or sent, else null. A bare host ("shop.ng") gets "https://". The scheme
 * is matched in any case and given back in lower case ("HTTPS://shop.ng" opens as "https://shop.ng").
 * An address with a user name ("https://bank.ng@evil.example/") is refused: the host it shows is not
 * the one it opens.
 */
export function safeWebUrl(value: unknown, { addScheme = false }: { addScheme?: boolean } = {}): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || /[\s<>"'`\\]/.test(text)) return null;
  const withScheme = addScheme && !/^[a-z][a-z0-9+.-]*:/i.test(text) ? `https://${text}` : text;
  const match = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(withScheme);
  if (!match) return null;
  const [, scheme, authority, rest] = match;
  if (authority.includes('@')) return null;
  const hostAndPort = /^([^:]+)(:\d+)?$/.exec(authority);
  if (!hostAndPort) return null;
  const host = hostAndPort[1];
  if (!/^[a-z0-9.-]+$/i.test(host) || host.startsWith('.') || host.endsWith('-')) return null;
  return `${scheme.toLowerCase()}://${authority}${rest}`;
}

/** A "tel:" link with only the number's digits (and a leading "+"), else null when no digit is left. */
export function telUrl(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const plus = text.startsWith('+') ? '+' : '';
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : `tel:${plus}${digits}`;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"?&#/]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

/** A "mailto:" link for a plain e-mail address, else null. */
export function mailtoUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return EMAIL.test(text) ? `mailto:${text}` : null;
}

/** A link from a message or record, kept only in one of the three safe forms above. */
export function safeLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^tel:/i.test(text)) return /^tel:\+?[\d\s().-]+$/i.test(text) ? telUrl(text.slice(4)) : null;
  if (/^mailto:/i.test(text)) return mailtoUrl(text.slice(7));
  return safeWebUrl(text);
}

/** What kind of link `url` is, for the log: "phone", "e-mail", "web" or "other"; never the link itself. */
export function linkKind(url: unknown): 'phone' | 'e-mail' | 'web' | 'other' {
  const scheme = typeof url === 'string' ? /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() : undefined;
  if (scheme === 'tel') return 'phone';
  if (scheme === 'mailto') return 'e-mail';
  if (scheme === 'http' || scheme === 'https') return 'web';
  return 'other';
}
