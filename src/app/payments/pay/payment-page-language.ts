import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { WINDOW } from '../../core/config/window.token';
import { StorefrontCatalogueLoader } from '../../core/translation/storefront-catalogue-loader';
import { userLanguageOf } from '../../storefront/catalog/shell/interface-language';
import { ViewStateUpdateUserLanguage } from '../../storefront/state/actions/view-state.actions';

/** The payment pages open in the browser's language; a language without storefront texts falls back to English. */
@Injectable({ providedIn: 'root' })
export class PaymentPageLanguage {
  private readonly catalogues = inject(StorefrontCatalogueLoader);
  private readonly store = inject(Store);
  private readonly window = inject(WINDOW);

  /** Resolves true when the browser's language had a catalogue, false when English was loaded instead. */
  async load(src: string): Promise<boolean> {
    const browserLanguage = (this.window.navigator.language || 'en').split('-')[0];
    try {
      await this.loadLanguage(browserLanguage, src);
      return true;
    } catch {
      await this.loadLanguage('en', src);
      return false;
    }
  }

  private async loadLanguage(lang: string, src: string): Promise<void> {
    await this.catalogues.loadLanguage(lang);
    this.store.dispatch(ViewStateUpdateUserLanguage(userLanguageOf(lang), { src, description: 'Load language' }));
  }
}
