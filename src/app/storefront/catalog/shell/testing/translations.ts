import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import storefront from '../../../../storefront-translations/translation.en.json';
import staff from '../../../../../assets/translations/i18n/admin-translation.en.json';

/** The English storefront and staff texts, so that screens can be found by what a customer reads. */
export function provideEnglishTexts(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({
      loader: provideTranslateLoader(() => ({ getTranslation: () => of({ ...staff, ...storefront }) })),
      lang: 'en',
    }),
  ];
}
