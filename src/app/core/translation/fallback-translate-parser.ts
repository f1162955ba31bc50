import { inject, Injectable, Injector, signal } from '@angular/core';
import { getValue, TranslateDefaultParser, TranslationObject } from '@ngx-translate/core';
import { LoggingService } from '../logging/logging.service';
import { EnglishCatalogues } from './english-catalogues';

/** White space as JavaScript's `\s` knows it, and the zero-width space, which `\s` leaves out. */
const BLANKS = /[\s\u200B]/g;

/**
 * The translation service's parser: the library's own interpolation, and the rule that decides which text a key
 * shows. Catalogues leave untranslated texts empty, so a blank or missing text falls back to English, then to the
 * key itself; a key that names a whole section shows as the key too.
 */
@Injectable()
export class FallbackTranslateParser extends TranslateDefaultParser {
  /**
   * The English staff and storefront catalogues merged by top-level key, empty until they arrive. A signal, so that
   * texts already on screen switch from their key to English when the catalogues come in.
   */
  private readonly entranslations = signal<TranslationObject>({});

  constructor() {
    super();
    // The logger is looked up only on failure: the translation service is created early and needs none of its parts.
    const injector = inject(Injector);
    const catalogues = inject(EnglishCatalogues);
    for (const catalogue of [catalogues.staff(), catalogues.storefront()]) {
      catalogue.then(
        (tree) => this.entranslations.update((merged) => ({ ...merged, ...tree })),
        (error: unknown) => injector.get(LoggingService).error('English translations could not be loaded', error),
      );
    }
  }

  /**
   * The text to show for `key` when the catalogue in force holds `found` there: `found` when it counts, else the
   * English text when that counts. Undefined when neither does, which the service shows as the key.
   */
  textFor(key: string, found: unknown): string | undefined {
    if (counts(key, found)) {
      return found;
    }
    const english = getValue(this.entranslations(), key);
    return counts(key, english) ? english : undefined;
  }
}

/**
 * A value counts when it is a text (not a section), is not the key echoed back, and is not blank. A text that is
 * only a placeholder is not blank, so it counts and is filled in.
 */
function counts(key: string, value: unknown): value is string {
  return typeof value === 'string' && value !== key && value.replace(BLANKS, '') !== '';
}
