import { Injectable } from '@angular/core';
import { TranslationObject } from '@ngx-translate/core';

/**
 * The English catalogues as modules of the build. Each is a lazily loaded chunk of its own, so the first
 * screen does not wait for them, and English texts do not hang on a request that can fail.
 */
@Injectable({ providedIn: 'root' })
export class EnglishCatalogues {
  /** The staff catalogue: the `admin` tree. */
  staff(): Promise<TranslationObject> {
    return import('../../../assets/translations/i18n/admin-translation.en.json').then((module) => module.default);
  }

  /** The storefront catalogue: the `public` tree and its zero-width-space twin. */
  storefront(): Promise<TranslationObject> {
    return import('../../storefront-translations/translation.en.json').then((module) => module.default);
  }
}
