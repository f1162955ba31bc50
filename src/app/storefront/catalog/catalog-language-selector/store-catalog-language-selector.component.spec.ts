/*
 * Drives the language selector through its rendered DOM, with a mock store, a stubbed catalogue
 * loader and a spied router. Each test calls create with the state it needs, clicks through the
 * list, then compares the recorded actions, loader calls, navigations and loading reports. The
 * mock store runs no reducers, so the selected language stays as given even after a choice. Tests
 * that depend on the one-second loading period install fake timers before calling create.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { provideRouter, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggingService } from '../../../core/logging/logging.service';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { SelectCatalogLanguage } from '../../state/actions/catalog.actions';
import { ViewStateUpdateUserLanguage } from '../../state/actions/view-state.actions';
import { Store } from '../../state/models/store';
import { CatalogLanguagesState } from '../../state/reducers/catalog-languages.reducer';
import { selectCartUuid } from '../../state/selectors/cart.selectors';
import {
  selectAvailableCatalogLanguages,
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../state/selectors/selected-store-catalog.selectors';
import { BISTRO, ORDER_UUID } from '../shell/testing/shell-state';
import { recordDispatches } from '../shell/testing/dispatched';
import { StoreCatalogLanguageSelectorComponent } from './store-catalog-language-selector.component';

/**
 * Esperanto is offered by the store, but the loader stub rejects it, which gives the tests a
 * language without storefront texts.
 */
const LANGUAGES: CatalogLanguagesState = {
  status: 'FETCHED',
  data: [
    { name: 'English', locale: 'en' },
    { name: 'Français', locale: 'fr' },
    { name: 'Deutsch', locale: 'de' },
    { name: 'Esperanto', locale: 'eo' },
  ],
  loadedStoreId: 7,
};

const SRC = 'StoreCatalogLanguageSelectorComponent';
/**
 * The expected actions repeat the component's source and description, since toEqual compares those
 * as well as the language.
 */
const chosen = (locale: string) =>
  SelectCatalogLanguage(locale, { src: SRC, description: 'Catalog language selected' });
const userLanguage = (ulang: string) =>
  ViewStateUpdateUserLanguage(ulang, {
    src: SRC,
    description: 'Load language file and set user language to view state',
  });

/**
 * An omitted or undefined field takes the default in create, while null is passed on as it is,
 * because destructuring defaults apply only to undefined.
 */
interface Picture {
  store?: Store;
  languages?: CatalogLanguagesState | null;
  selected?: string | null;
  uuid?: string;
}

describe('StoreCatalogLanguageSelectorComponent', () => {
  let fixture: ComponentFixture<StoreCatalogLanguageSelectorComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let loading: boolean[];
  let missing: Set<string>;
  // Shared by all tests in this block. The stub reads the missing set at call time, so the set
  // that create assigns is the one in force.
  const catalogues = {
    loadLanguage: vi.fn((lang: string) => (missing.has(lang) ? Promise.reject(new Error('404')) : Promise.resolve())),
  };
  const dateAdapter = { setLocale: vi.fn() };

  // The settings come last and replace those of the base store and of the changes. Without an
  // option they are empty, and the component falls back to an empty option text.
  const storeWith = (option?: string, changes: Partial<Store> = {}): Store => ({
    ...BISTRO,
    ...changes,
    settings: option ? { CUSTOMER_UI_LANGUAGE_OPTION: option } : {},
  });

  // Builds the component in a given state. The recorder and the router spy are in place before the
  // component exists, and the loading output is subscribed before any click, since an output does
  // not replay earlier values.
  function create({
    store: current = storeWith(),
    languages = LANGUAGES,
    selected = 'en',
    uuid = ORDER_UUID,
  }: Picture = {}) {
    missing = new Set(['eo']);
    // Drops calls recorded by earlier tests on the shared stubs but keeps the loader's
    // implementation.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: current },
            { selector: selectCartUuid, value: uuid },
            { selector: selectAvailableCatalogLanguages, value: languages },
            { selector: selectSelectedCatalogLanguage, value: selected },
          ],
        }),
        { provide: StorefrontCatalogueLoader, useValue: catalogues },
        { provide: DateAdapter, useValue: dateAdapter },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(StoreCatalogLanguageSelectorComponent);
    loading = [];
    fixture.componentInstance.isLoadingStatus.subscribe((value) => loading.push(value));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const button = () => element().querySelector<HTMLButtonElement>('.language-button');
  const nameOf = (locale: string) => LANGUAGES.data!.find((language) => language.locale === locale)!.name;
  /** The name of the entry marked in the list. */
  const marked = () => element().querySelector('.language-entry:has(input:checked)')?.textContent?.trim();

  // Renders after the click, so that the next query sees the list opened or closed by it.
  function click(target: Element | null): void {
    (target as HTMLElement).click();
    fixture.detectChanges();
  }

  // Changes only the form control; nothing is dispatched until OK. Entries are found by display
  // name, so the locale must be one of LANGUAGES.
  function pick(locale: string): void {
    const entries = [...element().querySelectorAll('.language-entry')];
    click(entries.find((entry) => entry.textContent?.trim() === nameOf(locale))!.querySelector('input'));
  }

  // Some tests install fake timers; restoring the real ones keeps them from leaking into the next
  // test.
  afterEach(() => vi.useRealTimers());

  // The button needs a selected language and more than one available. The component ignores
  // languages whose status is not FETCHED, so the failed case never fills its list.
  it.each<[string, Picture, boolean]>([
    ['languages not loaded yet', { languages: null }, false],
    ['languages that failed to load', { languages: { status: 'FAILED' } }, false],
    ['a single language', { languages: { ...LANGUAGES, data: [{ name: 'English', locale: 'en' }] } }, false],
    ['no selected language', { selected: null }, false],
    ['several languages and a selected one', {}, true],
  ])('with %s shows the button: %s', (_case, picture, shown) => {
    create(picture);
    expect(!!button()).toBe(shown);
  });

  it('shows the selected locale on the button and the store languages in the list, the selected one marked', () => {
    create({ selected: 'fr' });
    expect(button()?.textContent).toContain('FR');

    click(button());

    const entries = [...element().querySelectorAll('.language-entry')].map((entry) => entry.textContent?.trim());
    expect(entries).toEqual(['English', 'Français', 'Deutsch', 'Esperanto']);
    expect(marked()).toBe('Français');
  });

  // Picking French sets the control to 'fr'; Cancel sets it back to the selected 'en', and the
  // second OK reads that value.
  it('forgets a clicked language on Cancel, so that OK then applies the current one again', () => {
    create({ store: storeWith('SELECTED-CATALOG') });
    click(button());
    pick('fr');
    click(element().querySelector('.cancel-link'));
    expect(element().querySelector('.language-overlay')).toBeNull();

    click(button());
    expect(marked()).toBe('English');
    click(element().querySelector('.ok-button'));

    // The user language action follows only once the loader's promise has resolved, so directly
    // after OK just the choice is recorded.
    expect(dispatched()).toEqual([chosen('en')]);
    expect(catalogues.loadLanguage).toHaveBeenCalledWith('en');
  });

  it.each([
    ['a click on the dimmed layer', (overlay: Element) => click(overlay)],
    [
      'Escape',
      (overlay: Element) => {
        // The event starts at a radio input and must bubble to reach a listener on an ancestor
        // element.
        overlay.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        fixture.detectChanges();
      },
    ],
  ])('closes the list on %s and keeps the selected language', (_case, close) => {
    create();
    click(button());
    pick('de');

    close(element().querySelector('.language-overlay')!);

    expect(element().querySelector('.language-overlay')).toBeNull();
    click(button());
    expect(marked()).toBe('English');
    expect(dispatched()).toEqual([]);
  });

  // Here the event's target differs from the layer that listens, and the component closes only
  // when the two are the same.
  it('stays open on a click inside the list', () => {
    create();
    click(button());
    click(element().querySelector('.language-entries'));
    expect(element().querySelector('.language-overlay')).not.toBeNull();
  });

  describe('choosing a language', () => {
    function choose(locale: string): void {
      click(button());
      pick(locale);
      click(element().querySelector('.ok-button'));
    }

    it('selects it and reports loading from OK until exactly 1000 ms later', async () => {
      // Must come before OK is clicked, or the component's timer would run on the real clock.
      vi.useFakeTimers();
      create();
      choose('de');

      expect(element().querySelector('.language-overlay')).toBeNull();
      expect(dispatched()).toEqual([chosen('de')]);
      expect(loading).toEqual([true]);
      // At 999 ms the end is not yet reported; the one further millisecond completes the 1000 and
      // emits false.
      await vi.advanceTimersByTimeAsync(999);
      expect(loading).toEqual([true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading).toEqual([true, false]);
    });

    // Columns are the chosen locale, the locales asked of the loader and the user language
    // recorded. For 'eo' the first load rejects before anything is dispatched, the fallback loads
    // 'en', and so a single user language action follows.
    it.each([
      ['fr', ['fr'], 'fr'],
      ['de', ['de'], 'en'],
      // No storefront catalogue: English texts, while the address keeps the choice.
      ['eo', ['eo', 'en'], 'en'],
    ])(
      'under "SELECTED-CATALOG" loads the texts of %s (%j), records the user language %s and keeps the choice in the address',
      async (locale, loads, user) => {
        vi.useFakeTimers();
        create({ store: storeWith('SELECTED-CATALOG') });
        choose(locale);
        // Advancing by zero lets the pending promises settle without reaching the 1000 ms timer,
        // so the texts are checked before any navigation.
        await vi.advanceTimersByTimeAsync(0);

        expect(catalogues.loadLanguage.mock.calls).toEqual(loads.map((lang) => [lang]));
        expect(dispatched()).toEqual([chosen(locale), userLanguage(user)]);
        expect(dateAdapter.setLocale).toHaveBeenCalledWith(user);
        expect(navigate).not.toHaveBeenCalled();

        await vi.advanceTimersByTimeAsync(1000);
        expect(navigate).toHaveBeenCalledTimes(1);
        // Empty commands relative to the current route keep the page and change only its query.
        expect(navigate.mock.calls[0][0]).toEqual([]);
        expect(navigate.mock.calls[0][1]).toMatchObject({
          queryParams: { ulang: locale },
          queryParamsHandling: 'merge',
          preserveFragment: true,
        });
      },
    );

    it('loads the texts only after the order update was asked for, so it carries the language in use', async () => {
      create({ store: storeWith('SELECTED-CATALOG') });
      const dispatch = vi.mocked(store.dispatch);
      choose('fr');
      await vi.waitFor(() => expect(catalogues.loadLanguage).toHaveBeenCalled());

      // Vitest numbers calls across all mocks in one sequence, which makes the order of two
      // different mocks comparable.
      expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(catalogues.loadLanguage.mock.invocationCallOrder[0]);
    });

    // Neither value equals 'SELECTED-CATALOG', so only the catalogue language changes; loading is
    // still reported for the full second.
    it.each(['BROWSER-PREFERRED', undefined])(
      'under %s leaves the texts, the user language and the address alone',
      async (option) => {
        vi.useFakeTimers();
        create({ store: storeWith(option) });
        choose('fr');
        await vi.advanceTimersByTimeAsync(1000);

        expect(catalogues.loadLanguage).not.toHaveBeenCalled();
        expect(dispatched()).toEqual([chosen('fr')]);
        expect(navigate).not.toHaveBeenCalled();
        expect(loading).toEqual([true, false]);
      },
    );
  });

  // The component records the store only when an order uuid is present too, so the sibling case
  // relies on the default uuid from create.
  it.each<[string, Picture, boolean, boolean]>([
    ['a store without linked stores', {}, false, false],
    [
      'a store with a dependent sibling',
      {
        store: storeWith(undefined, {
          relation: {
            childStores: [],
            parentStore: null,
            siblingStores: [{ storeId: 8, storeAlias: 'bar', storeName: 'Bar', isIndependent: false }],
          },
        }),
      },
      true,
      false,
    ],
    ['a right-to-left checkout', {}, false, true],
  ])('places the button for %s', (_case, picture, siblings, rtl) => {
    create(picture);
    fixture.componentRef.setInput('isRtl', rtl);
    fixture.detectChanges();
    const host = element().classList;
    // Comparing both classes together also shows that neither input switches on the other's class.
    expect([host.contains('with-siblings'), host.contains('catalog-language-selector-rtl')]).toEqual([siblings, rtl]);
  });
});
