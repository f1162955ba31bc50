/*
 * Checks how `LangLoaderService` picks the staff language and installs its catalogue. Three inputs
 * are faked: the address, the browser's languages and the back end's list of covered languages; a
 * stub stands for the staff catalogue modules and rejects unknown codes. `start` creates the
 * service, whose constructor sends the languages request, and `answerLanguages` then replies and
 * lets the load run to its end, so the two are called in that order. The translation service is
 * the plain library one, without the English fallback rule.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { WINDOW } from '../config/window.token';
import { LoggingService } from '../logging/logging.service';
import { Language } from '../refdata/reference-data';
import { LangLoaderService } from './lang-loader.service';
import { StaffCatalogueModules } from './staff-catalogue-modules';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';

/**
 * The keys are the exact codes a load may ask for. There is no entry for `ja` without blanks, nor
 * for `pl` or `es`, so those loads fail.
 */
const staffFiles: Record<string, TranslationObject> = {
  en: { admin: { global: { save: 'Save' } } },
  de: { admin: { global: { save: 'Speichern' } } },
  fr: { admin: { global: { save: 'Enregistrer' } } },
  'ja   ': { admin: { global: { save: '保存' } } },
};

/**
 * Keeps the order given, which matters because the first covered language is the choice when no
 * preferred one matches.
 */
function languages(...covered: [locale: string, covered: boolean][]): Language[] {
  return covered.map(([locale, covered_admin_ui], index) => ({
    id: index + 1,
    name: locale,
    locale,
    covered_admin_ui,
  }));
}

/**
 * German stands last, so a test that ends in German got there by preference and not by taking the
 * first covered language.
 */
const enFrDe = languages(['en', true], ['fr', true], ['de', true]);

describe('LangLoaderService', () => {
  // Made anew by each `start`, and kept here so that tests can inspect which codes were asked for.
  let modules: { load: (lang: string) => Promise<TranslationObject> };

  /** Opens `url` with the browser preferring `browserLangs`, then starts the service. */
  async function start(browserLangs: string[], url = '/'): Promise<LangLoaderService> {
    modules = {
      load: vi.fn((lang: string) =>
        staffFiles[lang] ? Promise.resolve(staffFiles[lang]) : Promise.reject(new Error(`no module for ${lang}`)),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: StaffCatalogueModules, useValue: modules },
        { provide: WINDOW, useValue: { navigator: { languages: browserLangs } } },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    // Navigation ends before the service is created, so its constructor already finds the
    // address's `lang`.
    await TestBed.inject(Router).navigateByUrl(url);
    return TestBed.inject(LangLoaderService);
  }

  /** Answers the languages request and lets the chosen catalogue load. */
  async function answerLanguages(list: Language[]): Promise<void> {
    TestBed.inject(HttpTestingController).expectOne('/api/v1/refdata/languages').flush({ data: list });
    // The service starts its load without handing out a promise, so there is nothing to await. A
    // timer runs after the pending promise steps, when the load and a possible retry in English
    // are done.
    await new Promise((resolve) => setTimeout(resolve));
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Address codes are lower-cased and must then be two or three letters: "FR" becomes "fr" and
  // counts, while "pt-br" and "english" are ignored. "fra" passes that check but is not in the
  // list, so the browser's "fr" is taken next. In the last row the browser's "ja" does not equal
  // the listed code with its blanks, so that code wins only as the first covered one.
  it.each([
    ['the most preferred covered language', ['de-AT', 'fr'], '/', enFrDe, 'de', 'Speichern'],
    ["the address's language before the browser's", ['de-AT', 'fr'], '/?lang=fr', enFrDe, 'fr', 'Enregistrer'],
    ["the address's language in capitals", ['de-AT', 'fr'], '/?lang=FR', enFrDe, 'fr', 'Enregistrer'],
    ['the browser languages when the address names a region', ['de-AT'], '/?lang=pt-BR', enFrDe, 'de', 'Speichern'],
    [
      'the browser languages when the address names no language code',
      ['de-AT'],
      '/?lang=english',
      enFrDe,
      'de',
      'Speichern',
    ],
    ['a three-letter address code only when it is listed', ['fr'], '/?lang=fra', enFrDe, 'fr', 'Enregistrer'],
    [
      'the first covered language when no preferred one is covered',
      ['it-IT'],
      '/',
      languages(['it', false], ['fr', true], ['de', true]),
      'fr',
      'Enregistrer',
    ],
    ['English when no language is covered', ['de-AT'], '/', languages(['de', false]), 'en', 'Save'],
    ['English when the chosen language has no staff file', ['pl'], '/', languages(['pl', true]), 'en', 'Save'],
    // The back end names the second Japanese file by a code with three blanks, which no address can carry.
    ['the second Japanese file when the list names its code', ['ja'], '/', languages(['ja   ', true]), 'ja   ', '保存'],
  ])('loads %s', async (_case, browserLangs, url, list, expected, saveText) => {
    const service = await start(browserLangs, url);

    await answerLanguages(list);

    // The service's own record, the library's current language and a displayed text have to agree.
    expect(service.loadedLang()).toBe(expected);
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe(expected);
    expect(translate.instant('admin.global.save')).toBe(saveText);
  });

  it('gives "" as the staff language while no covered language is known, and then loads English', async () => {
    const service = await start(['de-AT', 'fr']);

    expect(service.getAdminUiLang()).toBe('');

    // An empty list leaves the service as it was before the reply: no covered language, so the
    // choice is still "".
    await answerLanguages([]);

    expect(service.getAdminUiLang()).toBe('');
    // "" names no staff file, so the English one follows.
    expect(vi.mocked(modules.load).mock.calls).toEqual([[''], ['en']]);
    expect(service.loadedLang()).toBe('en');
  });

  it('tries the chosen language, then English, when the staff file cannot be had', async () => {
    await start(['pl']);

    await answerLanguages(languages(['pl', true]));

    // Polish is covered, so it is chosen and tried first; its rejection leads to one attempt at
    // English and no more.
    expect(vi.mocked(modules.load).mock.calls).toEqual([['pl'], ['en']]);
  });

  it('loads nothing and logs when the languages cannot be fetched', async () => {
    const service = await start(['de-AT']);

    TestBed.inject(HttpTestingController)
      .expectOne('/api/v1/refdata/languages')
      .flush(null, { status: 503, statusText: 'Unavailable' });

    // Without a list not even the English module is requested, and since `loadedLang` is set by
    // loading, it stays null.
    expect(modules.load).not.toHaveBeenCalled();
    expect(service.loadedLang()).toBeNull();
    expect(TestBed.inject(LoggingService).error).toHaveBeenCalled();
  });

  it('keeps the language in force when a staff file cannot be loaded', async () => {
    const service = await start(['de-AT']);
    await answerLanguages(enFrDe);

    // The module load is the first step of `loadLanguage`. When it rejects, no text has been
    // installed, no language switched and `loadedLang` not touched, so German stays in force.
    await expect(service.loadLanguage('es')).rejects.toThrow('no module for es');
    await expect(service.loadLanguage('')).rejects.toThrow('no module for ');

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('de');
    expect(service.loadedLang()).toBe('de');
  });

  it("leaves the storefront's language alone once a storefront page has chosen it", async () => {
    await start(['de-AT']);
    const translate = TestBed.inject(TranslateService);
    // The storefront must ask before the languages are answered, because `loadLanguage` checks for
    // that choice once the staff catalogue is there and then skips the switch.
    const chosen = TestBed.inject(StorefrontCatalogueLoader).loadLanguage('fr');
    TestBed.inject(HttpTestingController)
      .expectOne('/assets/translations/storefront/translation.fr.json')
      .flush({ public: { global: { thankYou: 'Merci' } } });
    await chosen;

    await answerLanguages(enFrDe);

    expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['fr', 'en']);
    expect(translate.instant('public.global.thankYou')).toBe('Merci');
    // The staff texts are there for the storefront's own look-ups of the chosen language.
    expect(translate.instant('admin.global.save', undefined, 'de')).toBe('Speichern');
  });

  it('keeps storefront texts already installed for the language it loads', async () => {
    await start(['de-AT']);
    const translate = TestBed.inject(TranslateService);
    // Installed before the staff catalogue of the same language. The service has to merge its own
    // on top, as a replacing install would drop "Danke".
    translate.setTranslation('de', { public: { global: { thankYou: 'Danke' } } });

    await answerLanguages(enFrDe);

    expect(translate.instant(['public.global.thankYou', 'admin.global.save'])).toEqual({
      'public.global.thankYou': 'Danke',
      'admin.global.save': 'Speichern',
    });
  });

  it('on a storefront page installs a staff language asked for by name beside the storefront one', async () => {
    const service = await start(['de-AT']);
    const translate = TestBed.inject(TranslateService);
    // Danish has no staff catalogue here, so its text can only come from the storefront file.
    const chosen = TestBed.inject(StorefrontCatalogueLoader).loadLanguage('da');
    TestBed.inject(HttpTestingController)
      .expectOne('/assets/translations/storefront/translation.da.json')
      .flush({ public: { global: { thankYou: 'Tak' } } });
    await chosen;
    await answerLanguages(enFrDe);

    await service.loadLanguage('fr');

    // `loadedLang` names the staff catalogue loaded last, which on a storefront page may differ
    // from the language shown.
    expect(service.loadedLang()).toBe('fr');
    expect(translate.getCurrentLang()).toBe('da');
    expect(translate.instant('public.global.thankYou')).toBe('Tak');
    // Exact equality shows that the staff texts went in alone, with no storefront text mixed into
    // French.
    expect(translate.getTranslations('fr')).toEqual(staffFiles['fr']);
  });

  describe('getUserPreferedLangs', () => {
    it('puts the address language first, following the address as it changes', async () => {
      const service = await start(['de-AT', 'fr']);
      await answerLanguages(enFrDe);

      // "de-AT" is cut to "de", so it can match the list's two-letter codes.
      expect(service.getUserPreferedLangs()).toEqual(['de', 'fr']);

      await TestBed.inject(Router).navigateByUrl('/?lang=el');
      // Greek is not in the covered list. This method only orders wishes; coverage is checked
      // later, in `getAdminUiLang`.
      expect(service.getUserPreferedLangs()).toEqual(['el', 'de', 'fr']);

      await TestBed.inject(Router).navigateByUrl('/');
      expect(service.getUserPreferedLangs()).toEqual(['de', 'fr']);
    });

    it("uses the translation service's browser language when the browser gives no list", async () => {
      const service = await start([]);
      await answerLanguages(enFrDe);
      // The library is asked anew on every call, so a spy set after start-up still takes effect.
      vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue('el');

      expect(service.getUserPreferedLangs()).toEqual(['el']);
    });
  });

  it('sets the language on lang$ and on the page, with its direction', async () => {
    const service = await start(['de-AT']);
    await answerLanguages(enFrDe);

    // German has been loaded by now, yet `lang$` still gives its starting value: loading a
    // catalogue does not move it, only `setLanguage` does.
    expect(await firstValueFrom(service.lang$)).toBe('en');

    service.setLanguage('ar');

    expect(await firstValueFrom(service.lang$)).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
  });

  // Two or three lower-case letters from a to z pass. "EN" fails because this method does not
  // change the case; the constructor lower-cases the address's code before calling it.
  it.each([
    ['en', true],
    ['fil', true],
    ['e', false],
    ['engl', false],
    ['EN', false],
    ['e1', false],
    ['en-GB', false],
    ['', false],
  ])('checkValidLangIso(%j) is %s', async (text, valid) => {
    const service = await start(['de-AT']);
    // The check itself needs no list, but the open languages request would fail the `verify` after
    // the test.
    await answerLanguages(enFrDe);

    expect(service.checkValidLangIso(text)).toBe(valid);
  });
});
