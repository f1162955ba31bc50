/*
 * Exercises the one-time loading of the interface language with a catalogue loader that resolves
 * or rejects per language. A test calls load, waits for the promises to settle, then checks the
 * requested catalogues, the loaded flag and the recorded action, and on plain success the date
 * adapter's locale.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggingService } from '../../../core/logging/logging.service';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { ViewStateUpdateUserLanguage } from '../../state/actions/view-state.actions';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { recordDispatches } from './testing/dispatched';

describe('ShellInterfaceLanguage', () => {
  // The loader looks into this set at each call, so a language has to be added before load asks
  // for it.
  let failing: Set<string>;
  const catalogues = {
    loadLanguage: vi.fn((lang: string) => (failing.has(lang) ? Promise.reject(new Error('404')) : Promise.resolve())),
  };
  const dateAdapter = { setLocale: vi.fn() };
  let language: ShellInterfaceLanguage;
  let dispatched: () => Action[];

  beforeEach(() => {
    failing = new Set();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ShellInterfaceLanguage,
        { provide: StorefrontCatalogueLoader, useValue: catalogues },
        { provide: DateAdapter, useValue: dateAdapter },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    dispatched = recordDispatches(TestBed.inject(MockStore));
    language = TestBed.inject(ShellInterfaceLanguage);
  });

  // The source name is written out instead of taken from SHELL_SRC, so the expectation does not
  // move along with that constant.
  const userLanguageRecorded = (lang: string) =>
    ViewStateUpdateUserLanguage(lang, {
      src: 'StoreLoadingComponent',
      description: 'Load language file and set user language to view state',
    });

  // The catalogue and the user language can differ: for "de" the German catalogue is requested,
  // while the date adapter and the state get "en".
  it.each([
    ['fr', 'fr'],
    ['de', 'en'],
    ['ja', 'ja'],
  ])('installs %s and records the user language %s', async (lang, userLanguage) => {
    language.load(lang);
    // The flag is still false here, because the catalogue's promise cannot settle before load has
    // returned.
    expect(language.loaded()).toBe(false);

    await vi.waitFor(() => expect(language.loaded()).toBe(true));
    expect(catalogues.loadLanguage.mock.calls).toEqual([[lang]]);
    expect(language.userLanguage()).toBe(userLanguage);
    expect(dateAdapter.setLocale).toHaveBeenCalledWith(userLanguage);
    expect(dispatched()).toEqual([userLanguageRecorded(userLanguage)]);
  });

  it('takes only the first request, also while it is loading', async () => {
    language.load('fr');
    // This call comes while "fr" is pending and the one for "nl" after it has loaded; neither
    // reaches the loader.
    language.load('de');
    await vi.waitFor(() => expect(language.loaded()).toBe(true));
    language.load('nl');

    expect(catalogues.loadLanguage.mock.calls).toEqual([['fr']]);
  });

  it('shows the screen at once when the catalogue cannot be had, and falls back to English', async () => {
    failing.add('fr');

    language.load('fr');

    // Waits for the action, which confirms the fallback: "fr" has a user language of its own, yet
    // "en" is recorded after its catalogue failed.
    await vi.waitFor(() => expect(dispatched()).toEqual([userLanguageRecorded('en')]));
    expect(language.loaded()).toBe(true);
    expect(catalogues.loadLanguage.mock.calls).toEqual([['fr'], ['en']]);
  });
});
