/**
 * Adds query parameters to an address that may already carry a query or a fragment: joined with "&" after
 * an existing query, and placed before the fragment.
 */
export function appendQuery(address: string, query: string): string {
  const hash = address.indexOf('#');
  const [base, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${fragment}`;
}
