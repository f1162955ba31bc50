import { CatalogLanguage } from '../../state/models/catalog';
import { CustomerUiLanguageOption } from '../../state/settings/store-setting-values';

/** The languages the customer may want, most wanted first: `clang`, `ulang`, then the browser's. */
export function catalogPreferenceOrder(clang: string, ulang: string, browserLanguages: readonly string[]): string[] {
  return [clang, ulang, ...browserLanguages.map((language) => language.substring(0, 2))].filter(
    (language) => language !== '',
  );
}

export interface CatalogLanguageChoice {
  available: readonly CatalogLanguage[];
  clang: string;
  /** The locale of the store's own language. */
  storeLocale: string;
  option: CustomerUiLanguageOption | undefined;
  preferences: readonly string[];
}

/**
 * The catalogue language to show: `clang` when given (even one the store does not offer), else the store's
 * own language; only "BROWSER-PREFERRED" lets the customer's preferences override it. Empty when the store
 * offers no catalogue language at all.
 */
export function chooseCatalogLanguage({
  available,
  clang,
  storeLocale,
  option,
  preferences,
}: CatalogLanguageChoice): string {
  if (available.length === 0) {
    return '';
  }
  const candidate = clang || storeLocale;
  if (option !== 'BROWSER-PREFERRED') {
    return candidate;
  }
  const offered = new Set(available.map((language) => language.locale));
  return preferences.find((language) => offered.has(language)) ?? candidate;
}
