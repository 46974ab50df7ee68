/**
 * The check a release build makes of the service address it is built with. Plain CommonJS without
 * imports: the build configuration (app.config.ts) loads it too, so that such a build fails at once.
 * The address is parsed as a URL (the same parser the requests go through), so only its hostname
 * decides, never a prefix of the text.
 */
// @ts-check

/**
 * The four octets of a dotted IPv4 address as the URL parser writes it, else null.
 * @param {string} host
 * @returns {number[] | null}
 */
function ipv4Octets(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
}

/**
 * Loopback (127/8), private (10/8, 172.16/12, 192.168/16) and link-local (169.254/16) IPv4.
 * @param {number[]} octets
 */
function isLocalIpv4([a, b]) {
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31) || (a === 169 && b === 254);
}

/**
 * Loopback (::1), unique local (fc00::/7) and link-local (fe80::/10) IPv6, written in the URL
 * parser's compressed form without brackets.
 * @param {string} address
 */
function isLocalIpv6(address) {
  if (address === '::1') return true;
  const first = address.split(':')[0];
  if (!/^[0-9a-f]{1,4}$/.test(first)) return false;
  const value = parseInt(first, 16);
  return (value & 0xfe00) === 0xfc00 || (value & 0xffc0) === 0xfe80;
}

/**
 * A host on this device or the local network: loopback, private ranges, "localhost", ".local".
 * `host` is a URL's hostname (IPv6 in brackets).
 * @param {string} host
 */
function isLocalHost(host) {
  const name = host.toLowerCase();
  if (name.startsWith('[') && name.endsWith(']')) return isLocalIpv6(name.slice(1, -1));
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  const octets = ipv4Octets(name);
  return octets !== null && isLocalIpv4(octets);
}

/**
 * Characters that URL parsers read differently: a backslash is a "/" to the URL standard but part of
 * the user name to others ("http://10.0.0.1\@evil.example" names 10.0.0.1 to one parser and
 * evil.example to another), and blanks and control characters are dropped by some and kept by
 * others. The address is refused with any of them, so every parser on the way sees one host.
 */
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f-\u009f]/;

/**
 * The origin of an http(s) address as the URL standard parses it ("https://api.vicinor.ng"), else
 * null. Requests go to this origin, never to the address text as typed.
 * @param {string} apiUrl
 * @returns {string | null}
 */
function serviceOrigin(apiUrl) {
  try {
    const url = new URL(String(apiUrl));
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Why `apiUrl` cannot serve a release build, or null when it can: plain http to a host that is not
 * local would send every token (and, as "ws:", every live event) unencrypted. An address with a
 * user name or password ("@") is refused whatever its scheme: it hides the host it really names;
 * so is one holding a character parsers disagree on (see AMBIGUOUS).
 */
/**
 * @param {string} apiUrl
 * @returns {string | null}
 */
function releaseApiUrlProblem(apiUrl) {
  const text = String(apiUrl);
  const notHttp = `The service address "${text}" is not an http(s) address.`;
  if (AMBIGUOUS.test(text)) {
    return `The service address "${text}" holds a backslash, a blank or a control character; give the plain address.`;
  }
  if (text.includes('@')) {
    return `The service address "${text}" carries a user name or password; give the service's own address.`;
  }
  /** @type {URL} */
  let url;
  try {
    url = new URL(text);
  } catch {
    return notHttp;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return notHttp;
  if (url.hostname === '') return notHttp;
  if (url.username !== '' || url.password !== '') {
    return `The service address "${text}" carries a user name or password; give the service's own address.`;
  }
  if (url.protocol === 'https:' || isLocalHost(url.hostname)) return null;
  return (
    `The service address "${apiUrl}" uses plain http. A release build must talk to its service over https ` +
    '(set EXPO_PUBLIC_API_URL to an https:// address); only local addresses may use http.'
  );
}

module.exports = { isLocalHost, releaseApiUrlProblem, serviceOrigin };
