import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { WINDOW } from '../config/window.token';
import { LoggingService } from '../logging/logging.service';
import { Language } from '../refdata/reference-data';
import { ReferenceDataService } from '../refdata/reference-data.service';
import { StaffCatalogueModules } from './staff-catalogue-modules';
import { StaffTexts } from './staff-texts';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';
import { setPageLanguage } from './storefront-languages';

const LANGUAGE_CODE = /^[a-z]{2,3}$/;

/**
 * Chooses and loads the interface language of the staff pages. It starts on first injection: it fetches the
 * languages the staff interface covers and loads the one the user prefers most, or English when that fails. The
 * page's staff work starts with it: the staff files and the staff English texts load from then on.
 */
@Injectable({ providedIn: 'root' })
export class LangLoaderService {
  private readonly translate = inject(TranslateService);
  private readonly modules = inject(StaffCatalogueModules);
  private readonly storefront = inject(StorefrontCatalogueLoader);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggingService);

  private readonly language = new BehaviorSubject('en');
  /** The language the staff pages are set to. */
  readonly lang$ = this.language.asObservable();

  private readonly loaded = signal<string | null>(null);
  /** The language whose catalogue was loaded last. */
  readonly loadedLang = this.loaded.asReadonly();

  /** The language asked for by the address (`lang`), when it is a valid code. */
  private addressLang: string | null = null;
  /** The languages the staff interface covers, in the back end's order; none until they are known. */
  private covered: Language[] = [];

  constructor() {
    inject(StaffTexts).open();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const lang = params.get('lang')?.toLowerCase() ?? '';
        this.addressLang = this.checkValidLangIso(lang) ? lang : null;
      });
    inject(ReferenceDataService)
      .getLanguages()
      .subscribe({
        next: (reply) => {
          this.covered = reply.data.filter((language) => language.covered_admin_ui === true);
          void this.loadAdminUiLang();
        },
        // English is in force from start-up, so a failed list only costs the choice of language.
        error: (error: unknown) => this.logger.error('Staff interface languages could not be loaded', error),
      });
  }

  /** The address's language first, then the browser's preferred languages cut to their first two letters. */
  getUserPreferedLangs(): string[] {
    const browserLangs = this.window.navigator.languages?.length
      ? this.window.navigator.languages.map((lang) => lang.substring(0, 2))
      : [this.translate.getBrowserLang()].filter((lang): lang is string => !!lang);
    return this.addressLang ? [this.addressLang, ...browserLangs] : browserLangs;
  }

  /** The most preferred language that the staff interface covers, else the first covered one; "" while none is known. */
  getAdminUiLang(): string {
    const locales = this.covered.map((language) => language.locale);
    if (!locales.length) {
      return '';
    }
    return this.getUserPreferedLangs().find((lang) => locales.includes(lang)) ?? locales[0];
  }

  /**
   * Loads the staff catalogue of `lang` and makes it the language shown. Rejects when there is no such catalogue,
   * leaving the language in force alone. Merged, so that storefront texts already installed for `lang` stay. On a
   * storefront page the storefront's own choice of language stands: the staff texts are only installed beside it.
   * Any code of a staff catalogue of the build is taken, the second Japanese file's too, whose blanks no address
   * code could carry; the modules' own table decides, so no other code reaches a file.
   */
  async loadLanguage(lang: string): Promise<void> {
    const catalogue = await this.modules.load(lang);
    this.translate.setTranslation(lang, catalogue, true);
    if (!this.storefront.languageAsked()) {
      await firstValueFrom(this.translate.use(lang));
    }
    this.loaded.set(lang);
  }

  setLanguage(lang: string): void {
    this.language.next(lang);
    setPageLanguage(this.document, lang);
  }

  checkValidLangIso(text: string): boolean {
    return LANGUAGE_CODE.test(text);
  }

  private async loadAdminUiLang(): Promise<void> {
    try {
      await this.loadLanguage(this.getAdminUiLang());
    } catch {
      this.loaded.set('en');
      await this.loadLanguage('en').catch((error: unknown) =>
        this.logger.error('The English staff catalogue could not be loaded', error),
      );
    }
  }
}
