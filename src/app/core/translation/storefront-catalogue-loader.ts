import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EnglishCatalogues } from './english-catalogues';
import { hasStorefrontCatalogue } from './storefront-languages';
import { retryOutage } from '../http/outage';
import { withTimeLimit } from '../http/time-limit.interceptor';

/** Where the build puts the storefront catalogues of the languages other than English. */
export const STOREFRONT_CATALOGUES_PATH = '/assets/translations/storefront/translation.';

/** Installs a language's storefront catalogue and makes it the language the storefront shows. */
@Injectable({ providedIn: 'root' })
export class StorefrontCatalogueLoader {
  // The catalogues are the app's own files: no tokens, no staff-host prefix, no error handling of the API's.
  private readonly http = new HttpClient(withTimeLimit(inject(HttpBackend)));
  private readonly translate = inject(TranslateService);
  private readonly english = inject(EnglishCatalogues);

  private readonly asked = signal(false);
  /** A storefront page has chosen the interface language: from then on only the storefront changes it. */
  readonly languageAsked = this.asked.asReadonly();

  /**
   * Rejects when the catalogue cannot be had through a short outage, and then leaves the language in force alone. The catalogue is merged
   * into what the language already holds, so the staff texts of the same language stay.
   */
  async loadLanguage(lang: string): Promise<void> {
    this.asked.set(true);
    const catalogue = await this.fetch(lang);
    this.translate.setTranslation(lang, catalogue, true);
    await firstValueFrom(this.translate.use(lang));
  }

  private fetch(lang: string): Promise<TranslationObject> {
    if (lang === 'en') {
      return this.english.storefront();
    }
    // The code comes from the address or the back end: only a language we have a catalogue for is asked for.
    if (!hasStorefrontCatalogue(lang)) {
      return Promise.reject(new Error(`No storefront catalogue for language "${lang}"`));
    }
    return firstValueFrom(
      this.http.get<TranslationObject>(`${STOREFRONT_CATALOGUES_PATH}${lang}.json`).pipe(retryOutage()),
    );
  }
}
