/** A scheme such as "http:" or "mailto:"; "shop.example:8080" is a host with a port, not a scheme. */
const SCHEME = /^[a-z][a-z\d+-]*:/i;

/** The schemes a store's link may open with; "data:", "javascript:" and the like open nothing. */
const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The text as the browser's address parser reads it: without tabs and line breaks anywhere and without control
 * characters or blanks at either end. Judged as typed, "java\nscript:" would pass for a bare host.
 */
function asParsed(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * The address a link setting of the store opens, or null when it opens nothing. Store owners often type
 * a bare host ("www.example.com"); that gets "https://". An address with a scheme keeps it when it is one
 * of the web, mail or phone; the template's sanitising lets more through (a "data:" page), so it is
 * refused here.
 */
export function externalLink(value: string): string | null {
  const address = asParsed(value).trim();
  const scheme = SCHEME.exec(address)?.[0].toLowerCase();
  if (scheme) {
    return OPENED_SCHEMES.has(scheme) ? address : null;
  }
  return address.startsWith('//') ? `https:${address}` : `https://${address}`;
}
