import { By } from '@angular/platform-browser';
import { signal } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { NEVER } from 'rxjs';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { NativePlugins } from '../../../core/platform/native-plugins';
import { CheckoutService } from '../../state/checkout.service';
import { StoreViewName } from '../../state/models/view-state';
import { CookieConsent } from './cookie-consent';
import { ShellInterfaceLanguage } from './shell-interface-language';
import { StorePaymentPayComponent } from '../../../payments/pay/store-payment-pay.component';
import { QrPaymentComponent } from '../../../payments/qr/qr-payment.component';
import { StoreItemDetailsComponent } from '../../item-details/store-item-details.component';
import { CheckoutSubmission } from '../../checkout/order/checkout-submission';
import { StoreCheckoutComponent } from '../../checkout/order/store-checkout.component';
import { StoreThankYouComponent } from '../../checkout/order/thank-you/store-thank-you.component';
import { PaymentProgressComponent } from '../../../payments/progress/payment-progress.component';
import { StorePageComponent } from '../store-page/store-page.component';
import { StoreDashboardComponent } from './store-dashboard.component';
import { StoreLoadingComponent } from './store-loading.component';
import { StoreStartup } from './store-startup';
import { BISTRO, shellState } from './testing/shell-state';
import { provideEnglishTexts } from './testing/translations';
import { StandAlonePaymentComponent } from '../../../bill-payment/page/standalone-payment.component';
import { StoreCheckoutPaymentComponent } from '../../../payments/checkout-payment/store-checkout-payment.component';
import {
  PaymentProgressStub,
  StandAlonePaymentStub,
  StoreCheckoutPaymentStub,
  StorePageHeaderStub,
  StorePageStub,
  StoreThankYouStub,
} from './testing/view-stubs';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';
import { customerAuthProvider, fakeCustomerAuth } from './testing/fake-customer-auth';

describe('StoreLoadingComponent: the view switch', () => {
  const startup = { followNavigation: vi.fn(), start: vi.fn(), viewsReady: signal(true) };
  const language = { loaded: signal(false), userLanguage: signal('en'), load: vi.fn() };
  const consent = {
    start: vi.fn(),
    barWanted: signal(false),
    stickyWanted: signal(false),
    barHeight: signal(0),
    hideCookieFixedMessage: vi.fn(),
    cookieLink: () => 'https://storefront.example/cookies',
  };
  let fixture: ComponentFixture<StoreLoadingComponent>;
  let store: MockStore;
  let iosApp: boolean;

  async function open(view: StoreViewName, picture: Parameters<typeof shellState>[0] = {}): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideRouter([]),
        provideMockStore({ initialState: shellState({ ...picture, view }) }),
        { provide: WINDOW, useValue: window },
        { provide: HelperService, useValue: { isIosApp: () => iosApp, isPlatformApp: () => false } },
        {
          provide: NativePlugins,
          useValue: {
            safeArea: {
              getSafeAreaInsets: () => Promise.resolve({ insets: { top: 20, right: 0, bottom: 34, left: 0 } }),
            },
          },
        },
        { provide: LoggingService, useValue: { error: vi.fn() } },
        { provide: ToastrService, useValue: { error: vi.fn() } },
        {
          provide: LocationService,
          useValue: {
            public_url: () => '/public/bistro',
            base_url: () => '/',
            isAdminOrderUpdate: () => false,
            isAdminOrderCaptureUpdate: () => false,
            isBasketEnabled: () => null,
          },
        },
        { provide: CheckoutService, useValue: { isClosedForOrdering: () => false } },
        customerAuthProvider(fakeCustomerAuth()),
      ],
    });
    TestBed.overrideComponent(StoreLoadingComponent, {
      set: {
        providers: [
          { provide: StoreStartup, useValue: startup },
          { provide: ShellInterfaceLanguage, useValue: language },
          { provide: CookieConsent, useValue: consent },
        ],
      },
    });
    // The item details, the cart and the payment pages load in deferred blocks: their own specs cover them, so they show nothing here.
    TestBed.overrideComponent(StoreItemDetailsComponent, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(StorePaymentPayComponent, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(QrPaymentComponent, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(StoreCheckoutComponent, {
      set: {
        template: '<div #scrollContainer></div>',
        imports: [],
        providers: [
          { provide: Actions, useValue: NEVER },
          {
            provide: HelperService,
            useValue: {
              isPlatformApp: () => false,
              calcInnerHeight: () => 0,
              scrollTo: vi.fn(),
              scrollCalc: () => false,
            },
          },
          {
            provide: CheckoutSubmission,
            useValue: { connect: vi.fn(), isAdminOrderUpdate: false, isPaymentStarted: signal(false) },
          },
        ],
      },
    });
    TestBed.overrideComponent(StoreLoadingComponent, {
      remove: {
        imports: [
          StoreThankYouComponent,
          PaymentProgressComponent,
          StandAlonePaymentComponent,
          StoreCheckoutPaymentComponent,
          StorePageHeaderComponent,
        ],
      },
      add: {
        imports: [
          StoreThankYouStub,
          PaymentProgressStub,
          StandAlonePaymentStub,
          StoreCheckoutPaymentStub,
          StorePageHeaderStub,
        ],
      },
    });
    TestBed.overrideComponent(StoreDashboardComponent, {
      remove: { imports: [StorePageComponent] },
      add: { imports: [StorePageStub] },
    });
    await TestBed.compileComponents();
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(StoreLoadingComponent);
    return settle();
  }

  /** The shell takes a view a turn after the state names it. */
  async function settle(): Promise<HTMLElement> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const storePage = (page: HTMLElement) => page.querySelector<HTMLElement>('app-store-page [data-view]');

  beforeEach(() => {
    vi.clearAllMocks();
    iosApp = false;
    language.loaded.set(false);
    startup.viewsReady.set(true);
    consent.barWanted.set(false);
    consent.barHeight.set(0);
  });

  it('starts the start-up and the consent, and sets the height variable', async () => {
    await open(StoreViewName.LOADING);

    expect(startup.followNavigation).toHaveBeenCalled();
    expect(startup.start).toHaveBeenCalled();
    expect(consent.start).toHaveBeenCalled();
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe(`${window.innerHeight / 100}px`);
  });

  it('shows only the loading panel until the texts are installed, whatever the view', async () => {
    const page = await open(StoreViewName.ERRORPAGE);

    expect(page.querySelector('app-loading-panel')?.textContent).toContain('One moment please ...');
    expect(page.querySelector('.view-area')).toBeNull();
    expect(page.querySelector('app-cookie-consent')).toBeNull();

    language.loaded.set(true);
    await settle();
    expect(page.querySelector('app-loading-panel')).toBeNull();
    expect(page.querySelector('app-store-error')).not.toBeNull();
  });

  it('keeps the loading panel while the view state is "LOADING"', async () => {
    language.loaded.set(true);
    const page = await open(StoreViewName.LOADING);

    expect(page.querySelector('app-loading-panel')).not.toBeNull();
  });

  describe('the store header while the rest loads', () => {
    afterEach(() => history.replaceState(null, '', location.pathname));

    it.each<[string, string, Parameters<typeof shellState>[0], boolean]>([
      ['the store page', '', {}, true],
      ["a category's page", '#category/12', {}, true],
      ['the cart', '#cart', {}, false],
      ['a thank-you page', '#thankyou/e/7f3e2a10-0000-4000-8000-000000000001', {}, false],
      ['no store yet', '', { store: null, storeStatus: 'LOADING' }, false],
      [
        "a parent store's showcase",
        '',
        {
          store: {
            ...BISTRO,
            relation: {
              childStores: [{ storeId: 9, storeAlias: 'harbour-bar', storeName: 'Harbour bar', isIndependent: false }],
              siblingStores: [],
              parentStore: null,
            },
          },
        },
        false,
      ],
    ])('before %s: drawn %s', async (_case, fragment, picture, drawn) => {
      history.replaceState(null, '', `${location.pathname}${fragment}`);
      language.loaded.set(true);
      const page = await open(StoreViewName.LOADING, picture);

      expect(page.querySelector('app-store-page-header') !== null).toBe(drawn);
      expect(page.querySelector('app-loading-panel')).not.toBeNull();
    });

    it('keeps the store page back until the start-up lets the views show', async () => {
      language.loaded.set(true);
      startup.viewsReady.set(false);
      const page = await open(StoreViewName.LOADED);

      expect(page.querySelector('app-store-dashboard')).toBeNull();
      expect(page.querySelector('app-store-page-header')).not.toBeNull();
      startup.viewsReady.set(true);
      await settle();
      expect(page.querySelector('app-store-dashboard')).not.toBeNull();
    });

    it('draws before the texts, telling the header whether they are in', async () => {
      await open(StoreViewName.LOADING);
      const header = () => fixture.debugElement.query(By.directive(StorePageHeaderStub))?.componentInstance;
      expect((header() as StorePageHeaderStub | undefined)?.textsReady()).toBe(false);
      language.loaded.set(true);
      await settle();
      expect((header() as StorePageHeaderStub | undefined)?.textsReady()).toBe(true);
      // The store page's header, which follows, opens the closed-for-ordering notice, not this one.
      expect((header() as StorePageHeaderStub | undefined)?.announcesClosed()).toBe(false);
    });
  });

  it.each([
    [StoreViewName.LOADED, 'app-store-dashboard', true],
    [StoreViewName.ERRORPAGE, 'app-store-error', true],
    [StoreViewName.EMPTYCARTPAGE, 'app-store-empty-cart', true],
    [StoreViewName.VIEWPRODUCTDETAILS, 'app-store-item-details', true],
    [StoreViewName.VIEWPRODUCTDETAILSFROMCARTVIEW, 'app-store-item-details', true],
    [StoreViewName.VIEWCART, 'app-store-checkout', true],
    [StoreViewName.CHECKOUT, 'app-store-checkout-payment', true],
    [StoreViewName.THANKYOUPAGE, 'app-store-thank-you', true],
    [StoreViewName.PAYMENTPROGRESS, 'app-payment-progress', false],
    [StoreViewName.PAYMENTPAY, 'app-store-payment-pay', false],
    [StoreViewName.QRCODEPAY, 'app-qr-payment', true],
    [StoreViewName.STANDALONEPAYMENT, 'app-standalone-payment', false],
  ])('shows the view of %s', async (view, selector, themed) => {
    language.loaded.set(true);
    const page = await open(view);

    const shown = page.querySelector(`.view-area > ${selector}`);
    expect(shown).not.toBeNull();
    expect(shown!.classList.contains('theme-interface')).toBe(themed);
    expect(page.querySelector('.view-area')!.children).toHaveLength(1);
  });

  it('tells the store page whether the consent bar is on show', async () => {
    language.loaded.set(true);
    consent.barWanted.set(true);
    const page = await open(StoreViewName.LOADED);

    expect(storePage(page)?.dataset['acceptTermVisible']).toBe('true');
  });

  it('follows the view state as it changes', async () => {
    language.loaded.set(true);
    const page = await open(StoreViewName.LOADED);

    store.setState(shellState({ view: StoreViewName.EMPTYCARTPAGE }));
    await settle();

    expect(page.querySelector('app-store-dashboard')).toBeNull();
    expect(page.querySelector('app-store-empty-cart')?.textContent).toContain('There are no items in your order');
  });

  it('keeps room below the views for the consent bar while it is wanted', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(64);
    language.loaded.set(true);
    consent.barWanted.set(true);
    const page = await open(StoreViewName.LOADED);

    expect(page.querySelector('#cookie-bar')).not.toBeNull();
    expect(page.querySelector<HTMLElement>('.view-area')!.style.paddingBottom).toBe('64px');
    expect(document.documentElement.style.getPropertyValue('--cookie-bar-height')).toBe('64px');
    height.mockRestore();
  });

  it('hides the sticky notice on a click in the views', async () => {
    language.loaded.set(true);
    const page = await open(StoreViewName.LOADED);

    storePage(page)!.click();

    expect(consent.hideCookieFixedMessage).toHaveBeenCalled();
  });

  it('shows no consent notices inside the iOS app, and leaves room for its status bar', async () => {
    iosApp = true;
    language.loaded.set(true);
    const page = await open(StoreViewName.LOADED);

    expect(page.querySelector('app-cookie-consent')).toBeNull();
    expect(page.style.minHeight).toBe('calc(var(--vh, 1vh) * 100 - 20px)');
  });
});
