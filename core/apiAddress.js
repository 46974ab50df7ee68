/**
 * The check a release build makes of the service address it is built with. Plain CommonJS without
 * imports: the build configuration (app.config.ts) loads it too, so that such a build fails at once.
 */
// @ts-check

const PRIVATE_IPV4 = [/^127\./, /^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^169\.254\./];

/**
 * A host on this device or the local network: loopback, private ranges, "localhost", ".local".
 * @param {string} host
 */
function isLocalHost(host) {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  if (name === '::1' || name.startsWith('fc') || name.startsWith('fd') || name.startsWith('fe80:')) return name.includes(':');
  return PRIVATE_IPV4.some((range) => range.test(name));
}

/**
 * Why `apiUrl` cannot serve a release build, or null when it can: plain http to a host that is not
 * local would send every token (and, as "ws:", every live event) unencrypted.
 */
/**
 * @param {string} apiUrl
 * @returns {string | null}
 */
function releaseApiUrlProblem(apiUrl) {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)/i.exec(apiUrl.trim());
  if (!match) return `The service address "${apiUrl}" is not an http(s) address.`;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return null;
  if (scheme !== 'http') return `The service address "${apiUrl}" is not an http(s) address.`;
  if (isLocalHost(match[2])) return null;
  return (
    `The service address "${apiUrl}" uses plain http. A release build must talk to its service over https ` +
    '(set EXPO_PUBLIC_API_URL to an https:// address); only local addresses may use http.'
  );
}

module.exports = { isLocalHost, releaseApiUrlProblem };
