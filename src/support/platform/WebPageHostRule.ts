const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/** Scheme, host and port of an http(s) address; null for anything else or an address with user info. */
function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const port = DEFAULT_PORTS[url.protocol];
  if (port === undefined || url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return `${url.protocol}//${url.hostname.toLowerCase()}:${url.port === '' ? port : url.port}`;
}

/**
 * What an embedded page may load inside the app: only addresses on its own host (same scheme, host
 * and port as the page it was opened with). Anything else is opened outside the app, or not at all.
 */
export const WebPageHostRule = {
  /** Whether `address` may load inside a web view opened at `home`. */
  staysInside(address: string, home: string): boolean {
    const target = originOf(address);
    return target !== null && target === originOf(home);
  },

  /** Whether a link that may not load inside is worth opening outside (web addresses only). */
  opensOutside(address: string): boolean {
    return originOf(address) !== null;
  },

  /** The page's own origin ("scheme://host:port"); null when `home` is not a web address. */
  originOf,
};
