import { Provider } from '@angular/core';
import {
  provideTranslateService,
  RootTranslateServiceConfig,
  TranslateParser,
  TranslateService,
} from '@ngx-translate/core';
import { FallbackTranslateParser } from './fallback-translate-parser';
import { FallbackTranslateService } from './fallback-translate.service';

/**
 * The translation service whose texts fall back to English, then to the key. `TranslateParser` is an alias of the
 * one `FallbackTranslateParser` that the service asks for look-ups, so both use the same English catalogues.
 */
export function provideFallbackTranslateService(config: Omit<RootTranslateServiceConfig, 'parser'> = {}): Provider[] {
  return [
    ...provideTranslateService({
      ...config,
      parser: { provide: TranslateParser, useExisting: FallbackTranslateParser },
    }),
    FallbackTranslateParser,
    { provide: TranslateService, useClass: FallbackTranslateService },
  ];
}
