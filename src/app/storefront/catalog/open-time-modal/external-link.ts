/** A scheme such as "http:" or "mailto:"; "shop.example:8080" is a host with a port, not a scheme. */
const SCHEME = /^[a-z][a-z\d+-]*:/i;

/**
 * The address a link setting of the store opens. Store owners often type a bare host ("www.example.com");
 * that gets "https://". An address with a scheme keeps it: an unsafe one is then neutralised by the
 * template's URL sanitising, not silently turned into something else.
 */
export function externalLink(value: string): string {
  const address = value.trim();
  if (SCHEME.test(address)) {
    return address;
  }
  return address.startsWith('//') ? `https:${address}` : `https://${address}`;
}
