import { OverlayContainer } from '@angular/cdk/overlay';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HelperService } from '../../../core/helper/helper.service';
import { OpeningHoursDay } from '../../../core/helper/opening-hours';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { StorefrontCatalogueLoader } from '../../../core/translation/storefront-catalogue-loader';
import { CheckoutService } from '../../state/checkout.service';
import { RelatedStore, Store } from '../../state/models/store';
import { SpecialSchedule } from '../../state/models/schedule';
import {
  selectSelectedStore,
  selectSelectedStoreFirstLoading,
} from '../../state/selectors/selected-store-catalog.selectors';
import { StoreCatalogLanguageSelectorComponent } from '../catalog-language-selector/store-catalog-language-selector.component';
import { OpenTimeModalComponent } from '../open-time-modal/open-time-modal.component';
import { BISTRO } from '../shell/testing/shell-state';
import { provideEnglishTexts } from '../shell/testing/translations';
import { FakeStoreMap, provideFakeStoreMap } from '../store-map/testing/fake-store-map';
import { StorePageHeaderComponent } from './store-page-header.component';

const OPENING_HOURS: SpecialSchedule = {
  type: 'OPENING_HOURS',
  schedule: {
    availabilities: [{ type: 'DAYS_OF_WEEK', daysOfWeek: ['MON'], startTime: '09:00:00', endTime: '17:00:00' }],
  },
};
const WEEK: OpeningHoursDay[] = [
  { title: 'public.global.days.mon', items: [{ startTime: '9:00 AM', endTime: '5:00 PM' }] },
];

const IMAGE = 'https://cdn.example/bistro.jpg';
const LOGO = 'https://cdn.example/bistro-logo.png';

const sibling = (isIndependent: boolean): RelatedStore => ({
  storeId: 9,
  storeAlias: 'bistro-bar',
  storeName: 'Bistro Bar',
  isIndependent,
});

const storeWith = (settings: Record<string, unknown> = {}, changes: Partial<Store> = {}): Store => ({
  ...BISTRO,
  phoneNumber: '',
  timeZone: 'Europe/Athens',
  locale: 'el-GR',
  specialSchedules: [OPENING_HOURS],
  ...changes,
  settings: { TIME_FORMAT_SELECTION: 'TIME_FORMAT_12H', ...settings },
});

describe('StorePageHeaderComponent', () => {
  let fixture: ComponentFixture<StorePageHeaderComponent>;
  let store: MockStore;
  let checkout: { closed: boolean; future: boolean };
  const dialog = { open: vi.fn() };
  const helper = { processOpenTimeSchedule: vi.fn(() => WEEK) };
  const location = { goBack: vi.fn() };
  let poweredBy: string;

  async function create(
    current: Store | null = storeWith(),
    { firstLoading = true, realDialog = false, textsReady = true, announcesClosed = true } = {},
  ) {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        realDialog ? provideFakeStoreMap(new FakeStoreMap()) : { provide: MatDialog, useValue: dialog },
        ...provideEnglishTexts(),
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: current },
            { selector: selectSelectedStoreFirstLoading, value: firstLoading },
          ],
        }),
        { provide: HelperService, useValue: helper },
        { provide: LocationService, useValue: location },
        {
          provide: CheckoutService,
          useValue: {
            ifStoreClosed: () => checkout.closed,
            isFutureOrderingEnabled: () => checkout.future,
            isClosedForOrdering: () => checkout.closed && !checkout.future,
          },
        },
        {
          provide: WhiteLabelService,
          useValue: {
            getWhitelabelCommericalUrl: () => 'https://platform.example/',
            getWhitelabelPoweredBy: () => poweredBy,
            getWhiteLabelName: () => 'Platform',
          },
        },
        { provide: StorefrontCatalogueLoader, useValue: { loadLanguage: vi.fn() } },
        { provide: LoggingService, useValue: { error: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(StorePageHeaderComponent);
    fixture.componentRef.setInput('textsReady', textsReady);
    fixture.componentRef.setInput('announcesClosed', announcesClosed);
    await fixture.whenStable();
    await dialogCodeLoaded();
  }

  /** Dialogs open once their code has loaded, a task later. */
  async function dialogCodeLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  beforeEach(() => {
    checkout = { closed: false, future: false };
    poweredBy = 'Yes';
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const query = <T extends Element = HTMLElement>(selector: string) => element().querySelector<T>(selector);
  const dialogData = (call = 0) => dialog.open.mock.calls[call]?.[1]?.data;

  async function setStore(current: Store): Promise<void> {
    store.overrideSelector(selectSelectedStore, current);
    store.refreshState();
    await fixture.whenStable();
  }

  describe('variants', () => {
    it.each<[string, Record<string, unknown>, 'image' | 'plain', string | null]>([
      ['picture and logo', { IMAGE, LOGO }, 'image', LOGO],
      ['a picture without logo', { IMAGE, LOGO: '' }, 'image', null],
      ['a logo without picture', { LOGO }, 'plain', null],
      ['neither', {}, 'plain', null],
    ])('with %s shows the %s variant and logo %s', async (_case, settings, variant, logo) => {
      await create(storeWith(settings));

      expect(query('.image-header') ? 'image' : query('.plain-header') ? 'plain' : 'none').toBe(variant);
      expect(query<HTMLImageElement>('.logo')?.getAttribute('src') ?? null).toBe(logo);
      expect(query('.store-name')?.textContent?.trim()).toBe('Bistro Athena');
      expect(query('.store-description')?.textContent?.trim()).toBe('Greek kitchen');
      if (variant === 'image') {
        expect(query<HTMLImageElement>('.hero-image')?.getAttribute('src')).toBe(IMAGE);
      } else {
        expect(query('img')).toBeNull();
      }
    });

    it('gives the language selector a background only over the picture', async () => {
      await create(storeWith({ IMAGE }));
      const selector = () =>
        fixture.debugElement.query(By.directive(StoreCatalogLanguageSelectorComponent))
          .componentInstance as StoreCatalogLanguageSelectorComponent;
      expect(selector().haveBackground()).toBe(true);

      await setStore(storeWith());
      expect(selector().haveBackground()).toBe(false);
    });

    it.each([
      ['Yes', true],
      ['yes', false],
      ['', false],
    ])('shows the powered-by badge for the tenant value %j: %s', async (value, shown) => {
      poweredBy = value;
      await create(storeWith({ IMAGE }));

      const badge = query('.powered-by');
      expect(!!badge).toBe(shown);
      if (shown) {
        expect(badge?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Powered by Platform');
        const link = badge!.querySelector('a')!;
        expect([link.getAttribute('href'), link.target, link.rel]).toEqual([
          'https://platform.example/',
          '_blank',
          'noopener noreferrer',
        ]);
      }
    });

    it('shows no badge in the plain variant', async () => {
      await create(storeWith());
      expect(query('.powered-by')).toBeNull();
    });
  });

  describe('buttons', () => {
    it.each<[string, Record<string, unknown>, Partial<Store>, boolean]>([
      ['nothing to tell', {}, {}, false],
      ['a phone number of 8 characters', {}, { phoneNumber: '21055501' }, false],
      ['a phone number of 9 characters', {}, { phoneNumber: '210555010' }, true],
      ['a website', { STORE_WEBSITE_URL: 'bistro.example' }, {}, true],
      ['an address to show', { DISPLAY_ADDRESS: 'true' }, {}, true],
      ['a social link', { TIKTOK_URL: 'tiktok.example/bistro' }, {}, true],
      ['a review link', { GOOGLE_BUSINESS_PAGE_URL: 'maps.example/bistro' }, {}, true],
    ])('with %s shows the about-us button: %s', async (_case, settings, changes, shown) => {
      await create(storeWith(settings, changes));
      expect(query('.about-us-button')?.textContent?.trim() ?? null).toBe(shown ? 'About us' : null);
    });

    it('builds the opening hours of the store and offers them', async () => {
      await create();

      expect(helper.processOpenTimeSchedule).toHaveBeenCalledWith(
        OPENING_HOURS.schedule,
        'Europe/Athens',
        'TIME_FORMAT_12H',
        'el-GR',
      );
      expect(query('.open-times-button')?.textContent?.trim()).toBe('Opening times');
    });

    it.each<[string, SpecialSchedule[] | undefined]>([
      ['no schedules', undefined],
      ['only other schedules', [{ type: 'DELIVERY_HOURS', schedule: { availabilities: [] } }]],
    ])('offers no opening times for a store with %s', async (_case, specialSchedules) => {
      await create(storeWith({ STORE_WEBSITE_URL: 'bistro.example' }, { specialSchedules }));
      expect(query('.open-times-button')).toBeNull();

      query('.about-us-button')!.click();
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
      expect(dialogData().schedule).toBeUndefined();
    });

    it.each<[string, boolean, boolean, boolean]>([
      ['open', false, false, false],
      ['closed without future ordering', true, false, true],
      ['closed with future ordering', true, true, false],
    ])('opens the dialog on the clicked tab of a store that is %s', async (_case, closed, future, notice) => {
      const current = storeWith({ STORE_WEBSITE_URL: 'bistro.example' });
      await create(current);
      dialog.open.mockClear();
      checkout = { closed, future };

      query('.open-times-button')!.click();
      query('.about-us-button')!.click();
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(2));

      expect(dialog.open.mock.calls.map(([component]) => component)).toEqual([
        OpenTimeModalComponent,
        OpenTimeModalComponent,
      ]);
      expect(dialog.open.mock.calls[0][1]).toEqual({
        data: { schedule: WEEK, tab: 'openTimes', selectedStore: current, isClosedForOrdering: notice },
      });
      expect(dialogData(1)).toEqual({
        schedule: WEEK,
        tab: 'aboutUs',
        selectedStore: current,
        isClosedForOrdering: notice,
      });
    });
  });

  describe('closed-for-ordering notice', () => {
    it.each<[string, boolean, boolean, boolean]>([
      ['open', false, false, false],
      ['closed with future ordering', true, true, false],
      ['closed without future ordering', true, false, true],
    ])('on start with a loaded store that is %s opens the notice: %s', async (_case, closed, future, opened) => {
      checkout = { closed, future };
      const current = storeWith();
      await create(current);
      if (opened) {
        await vi.waitFor(() => expect(dialog.open).toHaveBeenCalled());
      }

      expect(dialog.open.mock.calls.map(([, config]) => config)).toEqual(
        opened
          ? [{ data: { schedule: WEEK, tab: 'openTimes', selectedStore: current, isClosedForOrdering: true } }]
          : [],
      );
    });

    it('shows the dialog itself on the opening hours with the notice', async () => {
      checkout = { closed: true, future: false };
      await create(storeWith(), { realDialog: true });

      const overlay = TestBed.inject(OverlayContainer).getContainerElement();
      await vi.waitFor(() => expect(overlay.querySelector('app-open-time-modal')).not.toBeNull());
      expect(overlay.querySelector('app-open-time-modal .closed-title')?.textContent?.trim()).toBe(
        'The store is currently closed',
      );
      expect(overlay.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('Opening times');
      expect(overlay.querySelector('.open-times th')?.textContent?.trim()).toBe('Monday');
    });

    it('leaves the notice to the header that follows when it only stands in for it', async () => {
      checkout = { closed: true, future: false };
      await create(storeWith(), { announcesClosed: false });
      store.overrideSelector(selectSelectedStoreFirstLoading, true);
      store.refreshState();
      await dialogCodeLoaded();

      expect(dialog.open).not.toHaveBeenCalled();
      // Its buttons still open the dialog.
      query('.open-times-button')!.click();
      await dialogCodeLoaded();
      expect(dialogData()).toMatchObject({ tab: 'openTimes', isClosedForOrdering: true });
    });

    it('waits for the store to load and opens again after every new load', async () => {
      checkout = { closed: true, future: false };
      await create(storeWith(), { firstLoading: false });
      expect(dialog.open).not.toHaveBeenCalled();

      for (const loaded of [true, false, true]) {
        store.overrideSelector(selectSelectedStoreFirstLoading, loaded);
        store.refreshState();
      }
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(2));
    });
  });

  describe('before the interface texts are in', () => {
    it('shows only the hero picture, then the rest once they are in', async () => {
      checkout = { closed: true, future: false };
      const siblings = { relation: { childStores: [], parentStore: null, siblingStores: [sibling(false)] } };
      await create(storeWith({ IMAGE, LOGO }, siblings), { textsReady: false });

      expect(query<HTMLImageElement>('img.hero-image')?.getAttribute('src')).toBe(IMAGE);
      for (const part of [
        '.logo-row',
        '.store-name',
        '.store-button',
        '.hero-back',
        '.powered-by',
        'app-store-catalog-language-selector',
      ]) {
        expect(query(part), part).toBeNull();
      }
      expect(element().textContent).not.toContain('public.');
      // The closed-store notice holds texts: it waits for them too.
      expect(dialog.open).not.toHaveBeenCalled();

      fixture.componentRef.setInput('textsReady', true);
      await fixture.whenStable();
      await dialogCodeLoaded();
      expect(query('.store-name')?.textContent?.trim()).toBe(storeWith().name);
      expect(query('.store-button')).not.toBeNull();
      expect(query('.hero-back')).not.toBeNull();
      await vi.waitFor(() => expect(dialog.open).toHaveBeenCalledTimes(1));
    });

    it('shows nothing of a header without a picture', async () => {
      await create(storeWith({}), { textsReady: false });
      expect(element().textContent?.trim()).toBe('');
      expect(query('.plain-header')).toBeNull();
    });
  });

  describe('back arrow', () => {
    it.each<[string, RelatedStore[], boolean]>([
      ['no sibling stores', [], false],
      ['only independent siblings', [sibling(true), sibling(true)], false],
      ['one dependent sibling', [sibling(true), sibling(false)], true],
    ])('with %s shows it: %s', async (_case, siblingStores, shown) => {
      for (const settings of [{ IMAGE }, {}]) {
        await create(storeWith(settings, { relation: { childStores: [], parentStore: null, siblingStores } }));
        expect(!!query('.back-arrow')).toBe(shown);
        TestBed.resetTestingModule();
      }
    });

    it('steps back without following the link', async () => {
      await create(
        storeWith({}, { relation: { childStores: [], parentStore: null, siblingStores: [sibling(false)] } }),
      );
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });

      query('.back-arrow')!.dispatchEvent(click);

      expect(location.goBack).toHaveBeenCalledWith();
      expect(click.defaultPrevented).toBe(true);
    });
  });

  it('passes on the loading reports of the language selector', async () => {
    await create();
    const reports: boolean[] = [];
    fixture.componentInstance.isLoadingStatus.subscribe((loading) => reports.push(loading));
    const selector = fixture.debugElement.query(By.directive(StoreCatalogLanguageSelectorComponent));

    selector.triggerEventHandler('isLoadingStatus', true);
    selector.triggerEventHandler('isLoadingStatus', false);

    expect(reports).toEqual([true, false]);
  });

  it('follows the height of its container with its sticky offset, after rendering and on scroll', async () => {
    await create();
    const container = query('#page-header-container')!;
    let height = 180;
    Object.defineProperty(container, 'offsetHeight', { configurable: true, get: () => height });

    await setStore(storeWith({ STORE_WEBSITE_URL: 'bistro.example' }));
    expect(container.style.top).toBe('-180px');

    height = 240;
    window.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(container.style.top).toBe('-240px');
  });

  it('takes the height of its container when its size changes, not after every render', async () => {
    const observed: { report: () => void; target?: Element } = { report: () => undefined };
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          observed.report = report;
        }
        observe(target: Element): void {
          observed.target = target;
        }
        disconnect(): void {
          observed.target = undefined;
        }
      },
    );
    await create();
    const container = query('#page-header-container')!;
    const read = vi.fn(() => 180);
    Object.defineProperty(container, 'offsetHeight', { configurable: true, get: read });

    await setStore(storeWith({ STORE_WEBSITE_URL: 'bistro.example' }));
    expect(observed.target).toBe(container);
    expect(read).not.toHaveBeenCalled();

    observed.report();
    await fixture.whenStable();
    expect(container.style.top).toBe('-180px');
    vi.unstubAllGlobals();
  });
});
