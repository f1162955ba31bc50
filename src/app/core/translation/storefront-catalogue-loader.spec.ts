import { HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { EnglishCatalogues } from './english-catalogues';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';

const englishStorefront: TranslationObject = { public: { global: { thankYou: 'Thank you' } } };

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

  afterEach(() => http.verify());

  it("installs a language's catalogue beside its staff texts and shows that language", async () => {
    translate.setTranslation('de', { admin: { global: { save: 'Speichern' } } });

    const loaded = loader.loadLanguage('de');
    const request = http.expectOne('/assets/translations/storefront/translation.de.json');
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
    translate.setTranslation('de', { public: { global: { thankYou: 'Danke' } } });
    translate.use('de');

    await loader.loadLanguage('en');

    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('public.global.thankYou')).toBe('Thank you');
  });

  it('rejects, and leaves the language in force, when the catalogue cannot be had', async () => {
    const loaded = loader.loadLanguage('xx');
    http
      .expectOne('/assets/translations/storefront/translation.xx.json')
      .flush('Not Found', { status: 404, statusText: 'Not Found' });

    await expect(loaded).rejects.toMatchObject({ status: 404 });
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.getLangs()).not.toContain('xx');
  });

  it('keeps a code from reaching outside the catalogue folder', () => {
    void loader.loadLanguage('../x').catch(() => undefined);

    http
      .expectOne('/assets/translations/storefront/translation...%2Fx.json')
      .flush(null, { status: 404, statusText: 'Not Found' });
  });
});
