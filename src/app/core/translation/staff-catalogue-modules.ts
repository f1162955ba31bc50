import { Injectable } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';

type CatalogueModule = Promise<{ default: TranslationObject }>;

/**
 * Every staff catalogue of the build, by the exact code it is loaded under; each is a lazily loaded chunk of its
 * own. A fixed table rather than a path built from the code: a code from the back end or the address can only
 * name one of these files. The second Japanese file is loaded under "ja" followed by three blanks, the name the
 * back end gives it.
 */
const STAFF_CATALOGUES: Readonly<Record<string, () => CatalogueModule>> = {
  en: () => import('../../../assets/translations/i18n/admin-translation.en.json'),
  el: () => import('../../../assets/translations/i18n/admin-translation.el.json'),
  nl: () => import('../../../assets/translations/i18n/admin-translation.nl.json'),
  fr: () => import('../../../assets/translations/i18n/admin-translation.fr.json'),
  de: () => import('../../../assets/translations/i18n/admin-translation.de.json'),
  es: () => import('../../../assets/translations/i18n/admin-translation.es.json'),
  it: () => import('../../../assets/translations/i18n/admin-translation.it.json'),
  pt: () => import('../../../assets/translations/i18n/admin-translation.pt.json'),
  tr: () => import('../../../assets/translations/i18n/admin-translation.tr.json'),
  bg: () => import('../../../assets/translations/i18n/admin-translation.bg.json'),
  ru: () => import('../../../assets/translations/i18n/admin-translation.ru.json'),
  hi: () => import('../../../assets/translations/i18n/admin-translation.hi.json'),
  ja: () => import('../../../assets/translations/i18n/admin-translation.ja.json'),
  'ja   ': () => import('../../../assets/translations/i18n/admin-translation.ja   .json'),
};

/** True when the build holds a staff catalogue for exactly this code. */
export function hasStaffCatalogue(lang: string): boolean {
  return Object.hasOwn(STAFF_CATALOGUES, lang);
}

/** The staff catalogues as modules of the build, each fetched only when its language is chosen. */
@Injectable({ providedIn: 'root' })
export class StaffCatalogueModules {
  /** Rejects when the build holds no staff catalogue for `lang`, or its chunk cannot be fetched. */
  async load(lang: string): Promise<TranslationObject> {
    if (!hasStaffCatalogue(lang)) {
      throw new Error(`No staff catalogue for language "${lang}"`);
    }
    return (await STAFF_CATALOGUES[lang]()).default;
  }
}
