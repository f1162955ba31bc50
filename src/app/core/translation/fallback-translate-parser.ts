import { inject, Injectable, Injector, signal } from '@angular/core';
import { getValue, TranslateDefaultParser, TranslationObject } from '@ngx-translate/core';
import { LoggingService } from '../logging/logging.service';
import { EnglishCatalogues } from './english-catalogues';
import { StaffTexts } from './staff-texts';

/** White space as JavaScript's `\s` knows it, and the zero-width space, which `\s` leaves out. */
const BLANKS = /[\s\u200B]/g;
/** The staff catalogue's tree: a storefront screen may show one of its texts. */
const STAFF_KEYS = 'admin.';

type Catalogue = 'staff' | 'storefront';

/**
 * The translation service's parser: the library's own interpolation, and the rule that decides which text a key
 * shows. Catalogues leave untranslated texts empty, so a blank or missing text falls back to English, then to the
 * key itself; a key that names a whole section shows as the key too.
 */
@Injectable()
export class FallbackTranslateParser extends TranslateDefaultParser {
  /**
   * The English storefront and staff catalogues merged by top-level key, empty until they arrive. A signal, so that
   * texts already on screen switch from their key to English when the catalogues come in.
   */
  private readonly entranslations = signal<TranslationObject>({});

  /**
   * The English catalogues still on their way: a text they may hold shows blank until then, never its key. Not a
   * signal: a look-up may start a load while the page draws, where no signal may be written; each arrival
   * writes `entranslations`, which every look-up reads.
   */
  private readonly arriving = new Set<Catalogue>();

  private readonly injector = inject(Injector);
  private readonly catalogues = inject(EnglishCatalogues);
  private staffAsked = false;

  constructor() {
    super();
    this.merge('storefront', this.catalogues.storefront());
    // A customer page does no staff work: the staff English texts come with it, or with the first staff key shown.
    inject(StaffTexts).whenOpen(() => this.loadStaffEnglish());
  }

  /** The staff English texts, asked for once. */
  private loadStaffEnglish(): void {
    if (!this.staffAsked) {
      this.staffAsked = true;
      this.merge('staff', this.catalogues.staff());
    }
  }

  private merge(name: Catalogue, catalogue: Promise<TranslationObject>): void {
    this.arriving.add(name);
    const arrived = (tree: TranslationObject) => {
      this.arriving.delete(name);
      this.entranslations.update((merged) => ({ ...merged, ...tree }));
    };
    // The logger is looked up only on failure: the translation service is created early and needs none of its parts.
    catalogue.then(arrived, (error: unknown) => {
      arrived({});
      this.injector.get(LoggingService).error('English translations could not be loaded', error);
    });
  }

  /**
   * The text to show for `key` when the catalogue in force holds `found` there: `found` when it counts, else the
   * English text when that counts. Undefined when neither does, which the service shows as the key.
   */
  textFor(key: string, found: unknown): string | undefined {
    if (counts(key, found)) {
      return found;
    }
    const staff = key.startsWith(STAFF_KEYS);
    if (staff) {
      this.loadStaffEnglish();
    }
    const english = getValue(this.entranslations(), key);
    if (counts(key, english)) {
      return english;
    }
    return this.arriving.has(staff ? 'staff' : 'storefront') ? '' : undefined;
  }
}

/**
 * A value counts when it is a text (not a section), is not the key echoed back, and is not blank. A text that is
 * only a placeholder is not blank, so it counts and is filled in.
 */
function counts(key: string, value: unknown): value is string {
  return typeof value === 'string' && value !== key && value.replace(BLANKS, '') !== '';
}
