/**
 * A store alias: at least 6 characters; first and last a letter, a digit or a character from U+00A1 to
 * U+FFFF, those between may also be "_" or "-".
 */
const ALIAS = /^[a-zA-Z0-9\u00a1-\uffff][a-zA-Z0-9\u00a1-\uffff_-]{4,}[a-zA-Z0-9\u00a1-\uffff]$/;

export function isStoreAlias(text: string): boolean {
  return ALIAS.test(text);
}

const withoutScheme = (text: string) => text.replace(/^https?:\/\//, '');

/** The one address the finder suggests for what was typed, or none. */
export function urlSuggestions(text: string, domain: string): string[] {
  const candidate = withoutScheme(text).split('.')[0];
  return isStoreAlias(candidate) ? [`https://${candidate}.${domain}`] : [];
}

/**
 * The alias of a typed store address or name, when the finder accepts it: an address of the tenant's
 * domain with a valid alias, or a bare name.
 */
export function typedStoreAlias(text: string, valid: boolean, domain: string): string | null {
  const stripped = text.replace('https://', '').replace('http://', '');
  const alias = stripped.split('.')[0];
  const ofTenant = stripped.endsWith(domain) && isStoreAlias(alias);
  const bare = !stripped.includes('.') && !stripped.includes('http://') && !stripped.includes('https://');
  return valid && (ofTenant || bare) ? alias : null;
}

/** The alias in a scanned store address; a location label in it is dropped. */
export function extractStoreAlias(scanned: string): string {
  const address = withoutScheme(scanned).split('#')[0].replace('/', '');
  return address.includes('.') ? address.split('.')[0] : address;
}
