/**
 * The languages that have a storefront catalogue: those of the interface-language list, and Urdu, which the
 * list does not name. A code from the address or the back end chooses a catalogue only when it is one of
 * these, so a request is never built from an arbitrary value.
 */
export const STOREFRONT_LANGUAGES: readonly string[] = (
  'en es fr de it pt nl el ru tr ko vi hi zh ja hr sr bg mk cs da fi no sv bn hu id ro uk pl bs lv tl mr gu fa ar he ' +
  'ur'
).split(' ');

/** Page languages written right to left. Hebrew goes by "iw" in older browsers and by "he" in the list. */
const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['fa', 'ar', 'iw', 'he', 'ku', 'ur'];

export function hasStorefrontCatalogue(lang: string): boolean {
  return STOREFRONT_LANGUAGES.includes(lang);
}

export function isRightToLeft(lang: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(lang);
}

/** Sets the page's language and the text direction that goes with it. */
export function setPageLanguage(document: Document, lang: string): void {
  document.documentElement.lang = lang;
  document.documentElement.dir = isRightToLeft(lang) ? 'rtl' : 'ltr';
}

/** The address languages for which the store page sets the staff language too, when `ulang` and `clang` agree. */
const ADDRESS_RIGHT_TO_LEFT: readonly string[] = ['fa', 'ar', 'iw', 'ku', 'ur'];

/** The right-to-left language that `address` (a path with its query) asks for by equal `ulang` and `clang`, or null. */
export function rightToLeftAddressLanguage(address: string): string | null {
  const params = new URL(address, 'http://address.invalid').searchParams;
  const ulang = params.get('ulang');
  return ulang && ulang === params.get('clang') && ADDRESS_RIGHT_TO_LEFT.includes(ulang) ? ulang : null;
}
