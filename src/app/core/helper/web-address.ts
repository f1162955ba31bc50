const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * The address as a URL when it is an absolute web address ("https://…" or "http://…"), else null.
 * "https:page" parses on its own, yet as a link or frame source it resolves against the page's address;
 * the parser also forgives spaces, tabs and backslashes that a browser may read differently.
 */
export function absoluteWebAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) && address.toLowerCase().startsWith(`${url.protocol}//`) ? url : null;
}
