import { inject, Injectable, Provider } from '@angular/core';
import {
  provideChildTranslateService,
  TranslateLoader,
  TranslateParser,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { FallbackTranslateParser } from './fallback-translate-parser';
import { FallbackTranslateService } from './fallback-translate.service';
import { provideFallbackTranslateService } from './fallback-translation.providers';
import { provideSharedTranslateHttpLoaderBehind } from './shared-translate-http-loader';
import { StaffFileLoader } from './staff-texts';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';

/** Interface languages offered, in this order; English is the fallback. */
export const INTERFACE_LANGUAGES = ['en', 'nl', 'el', 'de', 'fr', 'es', 'it', 'pt', 'bg', 'tr', 'ru', 'hi', 'ja'];

/**
 * The loader of the staff catalogue files, `/assets/translations/i18n/admin-translation.<code>.json`, held back
 * until the page does staff work.
 */
export function provideStaffFileLoader(): Provider[] {
  return provideSharedTranslateHttpLoaderBehind(StaffFileLoader, {
    prefix: '/assets/translations/i18n/admin-translation.',
    suffix: '.json',
    // Catalogues are the app's own files: no tokens, no admin-host prefix, no error pages.
    useHttpBackend: true,
    // A missing language must fail, so that the staff pages fall back to English.
    failOnError: true,
  });
}

/**
 * The root's loader, for a feature's own translation service: each file is still fetched once per page, whichever
 * service asks for it first.
 */
const rootLoader: Provider = {
  provide: TranslateLoader,
  useFactory: () => inject(TranslateLoader, { skipSelf: true }),
};

/**
 * A translation service of the feature's own, isolated from the root one: its own catalogues and languages, the
 * staff files and the English fallback. The storefront's catalogue loader comes with it, so that the feature's
 * languages are installed where its screens look them up.
 */
export function provideIsolatedTranslateService(): Provider[] {
  return [
    ...provideFallbackTranslateService({
      loader: rootLoader,
      langs: INTERFACE_LANGUAGES,
      fallbackLang: 'en',
      lang: 'en',
    }),
    StorefrontCatalogueLoader,
  ];
}

/**
 * The loader of a child service: the root's catalogue of the language when the root holds one (a staff or
 * storefront module may have brought it), else the staff file through the root's loader, fetched once per page.
 */
@Injectable()
export class RootFirstTranslateLoader extends TranslateLoader {
  private readonly root = inject(TranslateService, { skipSelf: true }).getRoot();
  private readonly files = inject(TranslateLoader, { skipSelf: true });

  override getTranslation(lang: string): Observable<TranslationObject> {
    const held = this.root.getTranslations(lang) as TranslationObject | undefined;
    return held && Object.keys(held).length ? of(held) : this.files.getTranslation(lang);
  }
}

/**
 * A translation service of the feature's own that shares the root's catalogues and languages: it loads the
 * language in force itself and looks every other key up in the root's, with the same fallback rule.
 */
export function provideChildFallbackTranslateService(): Provider[] {
  return [
    ...provideChildTranslateService({
      loader: { provide: TranslateLoader, useClass: RootFirstTranslateLoader },
      parser: { provide: TranslateParser, useExisting: FallbackTranslateParser },
    }),
    { provide: TranslateService, useClass: FallbackTranslateService },
  ];
}
