/*
 * Runs the storefront catalogue loader against a real `TranslateService` and a fake HTTP backend,
 * with the English catalogue stubbed. A test that expects a request starts the load without
 * awaiting it, answers the request, and only then awaits the promise, which could not settle
 * earlier. The assertions read the outcome from the translate service: the language in force and
 * the texts it holds.
 */
import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import languages from '../../../assets/user-interface-languages/user-interface-languages.json';
import { EnglishCatalogues } from './english-catalogues';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';

const englishStorefront: TranslationObject = { public: { global: { thankYou: 'Thank you' } } };

// The service starts in English, which is what the tests of failing loads rely on when they expect
// 'en' to be still in force.
describe('StorefrontCatalogueLoader', () => {
  let loader: StorefrontCatalogueLoader;
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        // An interceptor that marks every request it sees: the catalogues must pass none.
        provideHttpClient(
          withInterceptors([(request, next) => next(request.clone({ setHeaders: { 'X-Seen': 'yes' } }))]),
        ),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        { provide: EnglishCatalogues, useValue: { storefront: () => Promise.resolve(englishStorefront) } },
      ],
    });
    loader = TestBed.inject(StorefrontCatalogueLoader);
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how the English test proves that
  // it sent none.
  afterEach(() => http.verify());

  it("installs a language's catalogue beside its staff texts and shows that language", async () => {
    // These staff texts are there first, so the test fails if the catalogue replaces what the
    // language holds instead of merging into it.
    translate.setTranslation('de', { admin: { global: { save: 'Speichern' } } });

    const loaded = loader.loadLanguage('de');
    const request = http.expectOne('/assets/translations/storefront/translation.de.json');
    // The `X-Seen` header would show up here if the request had gone through the interceptor
    // chain.
    expect(request.request.headers).toEqual(new HttpHeaders());
    request.flush({ public: { global: { thankYou: 'Danke' } } });
    await loaded;

    expect(translate.getCurrentLang()).toBe('de');
    expect(translate.instant(['public.global.thankYou', 'admin.global.save'])).toEqual({
      'public.global.thankYou': 'Danke',
      'admin.global.save': 'Speichern',
    });
  });

  it('installs English from the build, without a request', async () => {
    // German is put in force first, as the service starts in English and the switch would
    // otherwise prove nothing.
    translate.setTranslation('de', { public: { global: { thankYou: 'Danke' } } });
    translate.use('de');

    await loader.loadLanguage('en');

    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('public.global.thankYou')).toBe('Thank you');
  });

  it('rejects, and leaves the language in force, when the catalogue cannot be had', async () => {
    const loaded = loader.loadLanguage('da');
    http
      .expectOne('/assets/translations/storefront/translation.da.json')
      .flush('Not Found', { status: 404, statusText: 'Not Found' });

    // One 404 is enough to end the load; had it been retried, the promise would still be waiting
    // for a second answer.
    await expect(loaded).rejects.toMatchObject({ status: 404 });
    expect(translate.getCurrentLang()).toBe('en');
    // The language is registered only after its catalogue has arrived, so a failed load leaves no
    // trace of it.
    expect(translate.getLangs()).not.toContain('da');
  });

  it('asks again through a short outage and installs the catalogue that comes', async () => {
    // The clock is faked before the load starts, so that the pause before the retry runs on it.
    vi.useFakeTimers();
    try {
      const loaded = loader.loadLanguage('de');
      const file = '/assets/translations/storefront/translation.de.json';
      http.expectOne(file).flush('Unavailable', { status: 503, statusText: 'Service Unavailable' });
      await vi.advanceTimersByTimeAsync(500);
      http.expectOne(file).flush({ public: { global: { thankYou: 'Danke' } } });
      await loaded;
      expect(translate.instant('public.global.thankYou')).toBe('Danke');
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  // Every language of the interface-language list, and Urdu, which only an address or a store names.
  const listed = (languages as { locale: string }[]).map((language) => language.locale).filter((lang) => lang !== 'en');
  it.each([...listed, 'ur'])('fetches the catalogue of %s from its own file', async (lang) => {
    const loaded = loader.loadLanguage(lang);
    // A language on the interface list but not in `STOREFRONT_LANGUAGES` would be rejected before
    // any request, and fail here.
    http.expectOne(`/assets/translations/storefront/translation.${lang}.json`).flush({ public: {} });
    await loaded;

    expect(translate.getCurrentLang()).toBe(lang);
  });

  // The match is exact, so 'DA' and 'da-DK' fail although 'da' has a catalogue; 'ku' and 'iw' have
  // a text direction but no catalogue.
  it.each(['ku', 'iw', 'xx', 'DA', 'da-DK', '../x', 'da.json?', ''])(
    'rejects %j without asking for anything, leaving the language in force',
    async (lang) => {
      await expect(loader.loadLanguage(lang)).rejects.toThrow('No storefront catalogue');
      http.expectNone(() => true);
      expect(translate.getCurrentLang()).toBe('en');
    },
  );
});
