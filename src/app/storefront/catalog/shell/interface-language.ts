/** One interface language the storefront offers. */
export interface UserInterfaceLanguage {
  name: string;
  locale: string;
}

/** Languages whose date pickers and links have their own texts; the others use English there. */
const USER_LANGUAGES = ['en', 'fr', 'nl', 'el', 'ja'];

export function userLanguageOf(language: string): string {
  return USER_LANGUAGES.includes(language) ? language : 'en';
}

/** The first browser language (cut at its first "-") that the interface offers, else English. */
export function browserInterfaceLanguage(
  browserLanguages: readonly string[],
  offered: readonly UserInterfaceLanguage[],
): string {
  const locales = new Set(offered.map((language) => language.locale));
  return browserLanguages.map((language) => language.split('-')[0]).find((language) => locales.has(language)) ?? 'en';
}
