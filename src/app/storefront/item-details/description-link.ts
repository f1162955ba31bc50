const KNOWN_SCHEME = /^(https?|ftp|file):\/\//i;

/** A link of the long description opens as written when it names its scheme, else as a secure web address. */
export function descriptionLinkAddress(href: string): string {
  return KNOWN_SCHEME.test(href) ? href : `https://${href}`;
}
