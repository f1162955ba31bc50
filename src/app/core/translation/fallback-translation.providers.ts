import { Provider } from '@angular/core';
import {
  provideTranslateService,
  RootTranslateServiceConfig,
  TranslateParser,
  TranslateService,
  TranslateStore,
} from '@ngx-translate/core';
import { FallbackTranslateParser } from './fallback-translate-parser';
import { FallbackTranslateService } from './fallback-translate.service';
import { MergingTranslateStore } from './merging-translate-store';

/**
 * The translation service whose texts fall back to English, then to the key. `TranslateParser` is an alias of the
 * one `FallbackTranslateParser` that the service asks for look-ups, so both use the same English catalogues. The
 * catalogues of one language merge, whichever loader installs them.
 */
export function provideFallbackTranslateService(config: Omit<RootTranslateServiceConfig, 'parser'> = {}): Provider[] {
  return [
    ...provideTranslateService({
      ...config,
      parser: { provide: TranslateParser, useExisting: FallbackTranslateParser },
    }),
    FallbackTranslateParser,
    { provide: TranslateService, useClass: FallbackTranslateService },
    { provide: TranslateStore, useClass: MergingTranslateStore },
  ];
}
