import { Injectable } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';

/**
 * The staff catalogues as modules of the build: every `admin-translation.<code>.json` is a lazily loaded chunk of
 * its own, fetched only when its language is chosen.
 */
@Injectable({ providedIn: 'root' })
export class StaffCatalogueModules {
  /** Rejects when the build holds no staff catalogue for `lang`, or its chunk cannot be fetched. */
  async load(lang: string): Promise<TranslationObject> {
    // Async, because the build's lookup of the module throws at once for a name it does not hold.
    const module = (await import(`../../../assets/translations/i18n/admin-translation.${lang}.json`)) as {
      default: TranslationObject;
    };
    return module.default;
  }
}
