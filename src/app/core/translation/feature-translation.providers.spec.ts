/*
 * Checks which translation service a feature gets, and what that service shares with the root one.
 * `start` builds the root as on a staff page, then puts the feature's providers in an injector
 * below it, so a feature that brings no service of its own resolves to the root's. The tests
 * compare the two services by identity, by language and by texts. HTTP is mocked, which makes a
 * file fetched twice visible as an extra request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppMode } from '../../../environments/app-mode';
import { provideReservationTranslations } from '../../reservation/reservation-translations';
import { provideStorefrontTranslations } from '../../storefront/state/storefront-translations';
import { EnglishCatalogues } from './english-catalogues';
import { INTERFACE_LANGUAGES, provideStaffFileLoader } from './feature-translation.providers';
import { provideFallbackTranslateService } from './fallback-translation.providers';
import { StaffTexts } from './staff-texts';
import { StorefrontCatalogueLoader } from './storefront-catalogue-loader';

/**
 * Has to match the prefix and suffix in `provideStaffFileLoader`, or `expectOne` finds no request.
 */
const staffFile = (lang: string) => `/assets/translations/i18n/admin-translation.${lang}.json`;
/**
 * Passing "" for `ok` gives a blank text, which the fallback has to replace.
 */
const staffTexts = (save: string, ok = 'OK'): TranslationObject => ({ admin: { global: { save, ok } } });

/**
 * The root translation service as the app starts it on a staff page, its English file answered, and a feature's
 * own providers.
 */
async function start(features: Provider[]) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFallbackTranslateService({
        loader: provideStaffFileLoader(),
        langs: INTERFACE_LANGUAGES,
        fallbackLang: 'en',
        lang: 'en',
      }),
    ],
  });
  const root = TestBed.inject(TranslateService);
  const http = TestBed.inject(HttpTestingController);
  // The staff files are held back until staff work starts, so the English request can only be
  // answered after this call.
  TestBed.inject(StaffTexts).open();
  http.expectOne(staffFile('en')).flush(staffTexts('Save'));
  // Waits for the English staff texts used by the fallback, so that no test reads while they are
  // under way.
  await TestBed.inject(EnglishCatalogues).staff();
  const injector = createEnvironmentInjector(features, TestBed.inject(EnvironmentInjector));
  return { root, http, injector, feature: injector.get(TranslateService) };
}

describe('translation services of the storefront and reservation features', () => {
  // Fails a test that leaves a request unanswered, which is how a needless second fetch of a file
  // shows up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [AppMode.Admin, true, true],
    [AppMode.Web, false, true],
    [AppMode.Kiosk, false, true],
    [AppMode.Customer, false, false],
    [AppMode.Template, false, false],
  ])('in %s mode the storefront has its own service: %s; the reservation pages: %s', async (mode, shop, booking) => {
    const storefront = await start(provideStorefrontTranslations(mode));
    // Created directly under the root, beside the storefront's injector, so the storefront's own
    // service cannot be picked up by the reservation pages.
    const reservation = createEnvironmentInjector(
      provideReservationTranslations(mode),
      TestBed.inject(EnvironmentInjector),
    );

    expect(storefront.feature !== storefront.root).toBe(shop);
    expect(reservation.get(TranslateService) !== storefront.root).toBe(booking);
  });

  it("keeps the Admin storefront's catalogues and language apart from the staff pages'", async () => {
    const { root, http, injector, feature } = await start(provideStorefrontTranslations(AppMode.Admin));
    // Installed by hand, so that switching the root to German needs no request.
    root.setTranslation('de', staffTexts('Speichern'));
    await firstValueFrom(root.use('de'));

    // Its own English file came from the root's loader, which had it already: no second request.
    expect(feature.getCurrentLang()).toBe('en');
    expect(feature.instant('admin.global.save')).toBe('Save');

    // Not awaited yet: the promise settles only after the request below is answered.
    const loading = injector.get(StorefrontCatalogueLoader).loadLanguage('fr');
    http
      .expectOne('/assets/translations/storefront/translation.fr.json')
      .flush({ public: { global: { thanks: 'Merci' } } });
    await loading;

    expect([feature.getCurrentLang(), feature.instant('public.global.thanks')]).toEqual(['fr', 'Merci']);
    expect([root.getCurrentLang(), root.instant('admin.global.save')]).toEqual(['de', 'Speichern']);
    // French was loaded for the feature alone, and nothing of it may reach the root.
    expect(root.getTranslations('fr')).toBeUndefined();
  });

  it("gives the reservation pages the root's catalogues, each staff file fetched once, and the English fallback", async () => {
    const { root, http, feature } = await start(provideReservationTranslations(AppMode.Web));
    root.setTranslation('de', staffTexts('Speichern', ''));
    await firstValueFrom(root.use('de'));

    // A catalogue the root holds is not fetched again; a blank text shows the English one.
    expect(feature.instant(['admin.global.save', 'admin.global.ok'])).toEqual({
      'admin.global.save': 'Speichern',
      'admin.global.ok': 'OK',
    });

    // The root and the child service both need the French file, yet `expectOne` accepts just one
    // request for it.
    const switching = firstValueFrom(root.use('fr'));
    http.expectOne(staffFile('fr')).flush(staffTexts('Enregistrer'));
    await switching;

    // Only the root was told to switch; the child follows it.
    expect(feature.getCurrentLang()).toBe('fr');
    expect(feature.instant('admin.global.save')).toBe('Enregistrer');
  });
});
