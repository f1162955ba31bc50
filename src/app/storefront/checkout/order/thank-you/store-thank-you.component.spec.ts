import { Platform } from '@angular/cdk/platform';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationStart, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../../environments/app-environment.token';
import { HelperService } from '../../../../core/helper/helper.service';
import { DeliveryMethod } from '../../../../core/shared/delivery-method';
import { BISTRO } from '../../../catalog/shell/testing/shell-state';
import { recordDispatches } from '../../../catalog/shell/testing/dispatched';
import { provideEnglishTexts } from '../../../catalog/shell/testing/translations';
import { LocationService } from '../../../location/location.service';
import { ClearCheckoutState } from '../../../state/actions/checkout.actions';
import { ClearOrderByEmail, SendOrderByEmail } from '../../../state/actions/order-email.actions';
import { ClearOrderMeta } from '../../../state/actions/order-meta.actions';
import { ViewOrderStatus } from '../../../state/actions/order-status.actions';
import { InitializeOrder } from '../../../state/actions/order.actions';
import { FetchSlots } from '../../../state/actions/slots.actions';
import { ClearZonePerZipcode } from '../../../state/actions/zone.actions';
import { CustomerDataService } from '../../../catalog/inactivity/customer-data.service';
import { OrderInitService } from '../../../state/initial-order';
import { Order, OrderStatus } from '../../../state/models/order';
import { Store, StoreSettings } from '../../../state/models/store';
import { initialOrderEmailState, OrderEmailSliceState } from '../../../state/reducers/order-email.reducer';
import { OrderStatusSliceState } from '../../../state/reducers/order-status.reducer';
import { selectOrderEmailState } from '../../../state/selectors/order-email.selectors';
import { selectOrderStatus } from '../../../state/selectors/order-status.selectors';
import {
  selectSelectedCatalogLanguage,
  selectSelectedStore,
} from '../../../state/selectors/selected-store-catalog.selectors';
import { StoreThankYouComponent } from './store-thank-you.component';

const UUID = '5b0e1c2d-3f4a-4b5c-8d6e-7f8091a2b3c4';
const CART_UUID = '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d';
const INIT_ORDER = { src: 'StoreThankYouComponent', description: 'Init order' };
const REQUEST = { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION };

const orderIn = (status: string, extra: Partial<Order> = {}): Order => ({
  uuid: UUID,
  storeId: 7,
  status: status as OrderStatus,
  orderItems: [],
  orderToken: 'B-1006',
  totalDiscountedPrice: 12.5,
  totalNonDiscountedPrice: 12.5,
  paymentStatus: 'NO_PAYMENT',
  ...extra,
});

const loaded = (order: Order): OrderStatusSliceState => ({ status: 'LOADED', data: order });
const poll = ViewOrderStatus(7, UUID, 'CHECKEXISTING', 'en', true);

interface Scene {
  slice?: OrderStatusSliceState;
  settings?: StoreSettings;
  android?: boolean;
  url?: string;
}

describe('StoreThankYouComponent', () => {
  let fixture: ComponentFixture<StoreThankYouComponent>;
  let store: MockStore;
  let dispatched: () => Action[];
  let page: HTMLElement;
  let routerEvents: Subject<RouterEvent>;
  const navigateByUrl = vi.fn();
  const setOrderUuid = vi.fn();
  const redirectToAppOrAppStore = vi.fn();
  const cleanCustomerData = vi.fn();

  function open(scene: Scene = {}): void {
    const { slice = loaded(orderIn('SUBMITTED')), settings = {}, android = false } = scene;
    routerEvents = new Subject();
    const selectedStore: Store = {
      ...BISTRO,
      locale: 'en-IE',
      currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
      settings,
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: selectedStore },
            { selector: selectOrderStatus, value: slice },
            { selector: selectSelectedCatalogLanguage, value: 'en' },
            { selector: selectOrderEmailState, value: { orderEmail: initialOrderEmailState } },
          ],
        }),
        {
          provide: Router,
          useValue: { url: scene.url ?? `/public/bistro#thankyou/e/${UUID}`, events: routerEvents, navigateByUrl },
        },
        {
          provide: LocationService,
          useValue: {
            isAdminOrderCaptureUpdate: () => false,
            public_url: () => '/public/bistro',
            base_url: (path: string) => (path ? `/public/bistro#${path}` : '/public/bistro'),
            setOrderUuid,
          },
        },
        { provide: OrderInitService, useValue: { getInitOrder: () => REQUEST } },
        { provide: CustomerDataService, useValue: { cleanCustomerData } },
        { provide: HelperService, useValue: { calcInnerHeight: () => 600, redirectToAppOrAppStore } },
        { provide: Platform, useValue: { ANDROID: android, IOS: false } },
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            defaultDeeplinkAppId: 'example.storefront.platform',
            defaultDeeplinkAppAndroidUrl: 'https://play.example/platform',
            defaultDeeplinkAppIOSUrl: 'https://apps.example/platform',
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreThankYouComponent);
    page = fixture.nativeElement;
    fixture.detectChanges();
  }

  function setSlice(slice: OrderStatusSliceState): void {
    store.overrideSelector(selectOrderStatus, slice);
    store.refreshState();
    fixture.detectChanges();
  }

  function setEmail(orderEmail: Partial<OrderEmailSliceState>): void {
    store.overrideSelector(selectOrderEmailState, { orderEmail: { ...initialOrderEmailState, ...orderEmail } });
    store.refreshState();
    fixture.detectChanges();
  }

  /** The dispatched actions of one kind. */
  const dispatchedOf = (type: string) => dispatched().filter((action) => action.type === type);
  const polls = () => dispatchedOf(poll.type).length;
  const text = () => page.textContent?.replace(/\s+/g, ' ') ?? '';
  const steps = () =>
    [...page.querySelectorAll<HTMLElement>('.step')].map(
      (step) => `${step.textContent?.trim()}:${[...step.classList].filter((name) => name !== 'step').join(',')}`,
    );
  const startButton = () => page.querySelector<HTMLButtonElement>('.start-new')!;
  const backArrow = () => page.querySelector<HTMLAnchorElement>('a.back')!;
  const emailField = () => page.querySelector<HTMLInputElement>('#thank-you-email')!;

  function type(value: string): void {
    emailField().value = value;
    emailField().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function submitEmail(): void {
    page.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
  });

  afterEach(() => vi.useRealTimers());

  describe('following the order', () => {
    it('steps through its statuses with their texts and colours, reading it every 5000 ms while it is open', async () => {
      open();
      expect(text()).toContain('Your order number B-1006');
      expect(steps()).toEqual(['Sent:step--current', 'Received:step--pending', 'Accepted:step--pending']);

      await vi.advanceTimersByTimeAsync(4999);
      expect(polls()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(dispatchedOf(poll.type)).toEqual([poll]);

      setSlice(loaded(orderIn('RECEIVED')));
      expect(steps()).toEqual(['Sent:step--done', 'Received:step--current', 'Accepted:step--pending']);

      setSlice(loaded(orderIn('CLOSED')));
      expect(steps()).toEqual(['Sent:step--done', 'Received:step--done', 'Accepted:step--current,step--accepted']);
      await vi.advanceTimersByTimeAsync(20000);
      expect(polls()).toBe(1);
    });

    it.each(['REJECTED', 'CANCELLED', 'CANCELED'])(
      'shows %s as rejected, in red, and stops reading',
      async (status) => {
        open({ slice: loaded(orderIn(status)) });

        expect(steps()).toEqual(['Sent:step--done', 'Received:step--done', 'Rejected:step--current,step--rejected']);
        await vi.advanceTimersByTimeAsync(20000);
        expect(polls()).toBe(0);
      },
    );

    it('polls a draft whose online payment went through, with every step pending, until the store has it', async () => {
      const paid = orderIn('DRAFT', { paymentStatus: 'SUCCESSFULLY_COMPLETED' });
      open({ slice: { status: 'LOADING', data: paid } });
      setSlice(loaded(paid));

      expect(text()).toContain('Your order number B-1006');
      expect(steps()).toEqual(['Sent:step--pending', 'Received:step--pending', 'Accepted:step--pending']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(polls()).toBe(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['answered while the page is on show', { status: 'LOADING', data: orderIn('DRAFT') } as OrderStatusSliceState],
      ['answered before the page came', loaded(orderIn('DRAFT'))],
    ])(
      'sends an order that was never sent back to the cart as it is, without thanks or a fresh order: %s',
      async (_case, first) => {
        open({ slice: first });
        expect(text()).not.toContain('B-1006');

        setSlice(loaded(orderIn('DRAFT')));
        expect(text()).not.toContain('B-1006');
        expect(navigateByUrl.mock.calls).toEqual([['/public/bistro#cart']]);
        routerEvents.next(new NavigationStart(2, '/public/bistro#cart', 'imperative'));
        window.dispatchEvent(new Event('beforeunload'));
        expect(dispatched()).toEqual([]);
        await vi.advanceTimersByTimeAsync(20000);
        expect(polls()).toBe(0);
      },
    );

    it('skips a tick while a read is under way, so that no read cancels the one before', async () => {
      open();
      setSlice({ status: 'LOADING', data: orderIn('SUBMITTED') });

      await vi.advanceTimersByTimeAsync(15000);
      expect(polls()).toBe(0);
      expect(text()).toContain('B-1006');

      setSlice(loaded(orderIn('SUBMITTED')));
      await vi.advanceTimersByTimeAsync(5000);
      expect(polls()).toBe(1);
    });

    it('keeps the order on show after a failed read, goes on reading it and keeps the ways out open', async () => {
      open({ slice: loaded(orderIn('RECEIVED', { estimatedTime: '12:30' })) });
      setSlice({ status: 'FAILED' });

      expect(text()).toContain('Your order number B-1006');
      expect(text()).toContain('Your order is expected');
      expect(steps()[1]).toBe('Received:step--current');
      expect(startButton().disabled).toBe(false);
      expect(backArrow().getAttribute('aria-disabled')).toBeNull();
      await vi.advanceTimersByTimeAsync(10000);
      expect(polls()).toBe(2);

      setSlice(loaded(orderIn('CLOSED')));
      expect(steps()[2]).toBe('Accepted:step--current,step--accepted');
    });

    it('keeps trying an order whose first read failed', async () => {
      open({ slice: { status: 'FAILED' } });

      expect(page.querySelector('.order-number')).toBeNull();
      expect(startButton().disabled).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      expect(polls()).toBe(1);
    });

    it('shows only the order its address names, not the cart the slice still holds', async () => {
      open({ slice: { status: 'LOADING', data: { ...orderIn('DRAFT'), uuid: CART_UUID, orderToken: 'B-1001' } } });

      expect(text()).not.toContain('B-1001');
      expect(startButton().disabled).toBe(true);
      setSlice(loaded({ ...orderIn('DRAFT'), uuid: CART_UUID, orderToken: 'B-1001' }));
      expect(text()).not.toContain('B-1001');
      setSlice(loaded(orderIn('SUBMITTED')));
      expect(text()).toContain('B-1006');
    });

    it('stops reading once the page is gone', async () => {
      open();
      fixture.destroy();

      await vi.advanceTimersByTimeAsync(20000);
      expect(polls()).toBe(0);
    });

    it.each<[string, Partial<Order>, string[], string[]]>([
      ['a ready order', { isReady: true }, ['Your order is ready'], []],
      [
        'a cancelled ready order',
        { status: OrderStatus.CANCELLED, isReady: true, estimatedTime: '12:30' },
        [],
        ['ready', 'expected'],
      ],
      ['the expected time', { estimatedTime: '12:30' }, ['Your order is expected 12:30'], []],
      ['the reject reason', { status: OrderStatus.REJECTED, rejectReason: 'Kitchen closed' }, ['Kitchen closed'], []],
      [
        'a rejection by the point-of-sale failure',
        { status: OrderStatus.REJECTED, rejectReason: 'POS down', posTechnicalIssueFlag: true },
        ['The store has not received your order. Please contact the store.'],
        ['POS down'],
      ],
      [
        'a submission stuck at the point of sale',
        { posTechnicalIssueFlag: true },
        ['Your order is in progress and it is not received yet by the store.'],
        [],
      ],
    ])('tells %s', (_name, fields, shown, hidden) => {
      open({ slice: loaded(orderIn('SUBMITTED', fields)) });

      for (const line of shown) expect(text()).toContain(line);
      for (const line of hidden) expect(text()).not.toContain(line);
    });
  });

  describe('leaving', () => {
    const freshOrder = [
      ClearOrderMeta({}),
      ClearCheckoutState(),
      ClearZonePerZipcode(),
      ClearOrderByEmail(),
      FetchSlots(7, DeliveryMethod.NO_LOCATION, null, INIT_ORDER),
      InitializeOrder(7, REQUEST, INIT_ORDER),
    ];

    it.each([
      ['"Start a new order"', () => startButton().click()],
      ['the back arrow', () => backArrow().click()],
      ["the browser's back button", () => routerEvents.next(new NavigationStart(2, '/public/bistro', 'popstate'))],
    ])('by %s starts one fresh order, then goes to the store page, and reads no more', async (_name, leave) => {
      open();
      leave();
      fixture.detectChanges();
      startButton().click();

      expect(dispatched()).toEqual(freshOrder);
      expect(setOrderUuid).toHaveBeenCalledWith('');
      expect(navigateByUrl.mock.calls).toEqual([['/public/bistro']]);
      expect(startButton().disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(20000);
      expect(polls()).toBe(0);
    });

    it('does nothing while a read is under way', () => {
      open({ slice: { status: 'LOADING', data: orderIn('SUBMITTED') } });

      expect(startButton().disabled).toBe(true);
      expect(backArrow().getAttribute('aria-disabled')).toBe('true');
      backArrow().click();
      expect(dispatched()).toEqual([]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['another navigation', () => routerEvents.next(new NavigationStart(2, '/public/bistro#cart', 'imperative'))],
      ['closing the browser page', () => window.dispatchEvent(new Event('beforeunload'))],
    ])('by %s starts a fresh order once and lets it go on', (_name, leave) => {
      open();
      leave();
      leave();

      expect(dispatched()).toEqual(freshOrder);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the receipt by e-mail', () => {
    const sent = (email: string, silent = false) => SendOrderByEmail(UUID, email, 'en', 'en', silent);
    const send = () => page.querySelector<HTMLButtonElement>('button.send');
    const errorShown = () => text().includes('Please enter a valid email.');

    it('is offered only for an order without an address', () => {
      open({ slice: loaded(orderIn('SUBMITTED', { customerEmail: 'ben@example.com' })) });

      expect(page.querySelector('form')).toBeNull();
    });

    it.each<[string, string, boolean]>([
      ['a plain address', 'anna@example.com', true],
      // Domain labels are at most 63 characters long.
      [
        'an address of 254 characters',
        `${'a'.repeat(60)}@${'b'.repeat(61)}.${'b'.repeat(61)}.${'b'.repeat(61)}.example`,
        true,
      ],
      [
        'an address of 255 characters',
        `${'a'.repeat(60)}@${'b'.repeat(62)}.${'b'.repeat(61)}.${'b'.repeat(61)}.example`,
        false,
      ],
      ['no address', '', false],
      ['an address without a domain', 'anna@', false],
    ])('sends %s: %s', (_name, address, accepted) => {
      open();
      expect(emailField().maxLength).toBe(254);
      type(address);
      submitEmail();

      expect(dispatchedOf(sent('').type)).toEqual(accepted ? [sent(address)] : []);
      expect(errorShown()).toBe(!accepted);
    });

    it('hides the send button while an edited address is invalid', () => {
      open();
      expect(send()).not.toBeNull();
      type('anna@');
      expect(send()).toBeNull();
      type('anna@example.com');
      expect(send()).not.toBeNull();
    });

    it('says how the send went, and never that a failed one went', () => {
      open();
      type('anna@example.com');
      submitEmail();
      setEmail({ status: 'SENDING', unanswered: 1 });
      expect(text()).not.toContain('Email sent');
      expect(text()).not.toContain('Failed to send email');

      setEmail({ status: 'FAILED' });
      expect(text()).toContain('Failed to send email');
      expect(text()).not.toContain('Email sent');

      setEmail({ status: 'INITIAL' });
      expect(text()).toContain('Failed to send email');

      setEmail({ status: 'SENT' });
      expect(text()).toContain('Email sent');
      expect(text()).not.toContain('Failed to send email');
    });

    it('sends a typed, unsent address silently when the customer leaves, before the fresh order', () => {
      open();
      type('anna@example.com');
      startButton().click();

      expect(dispatched().slice(0, 2)).toEqual([sent('anna@example.com', true), ClearOrderMeta({})]);
    });

    it('sends nothing more on leaving with an empty field, or after a send', () => {
      open();
      startButton().click();
      expect(dispatchedOf(sent('').type)).toEqual([]);

      TestBed.resetTestingModule();
      open();
      type('anna@example.com');
      submitEmail();
      setEmail({ status: 'SENDING', unanswered: 1 });
      startButton().click();
      expect(dispatchedOf(sent('').type)).toEqual([sent('anna@example.com')]);
    });
  });

  describe('links', () => {
    it('offers the pay-after-ordering links of an unpaid order only', () => {
      const settings = {
        POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: true,
        POST_ORDER_PAYMENT_LINK_PAYPALME_URL: 'https://paypal.me/bistro',
        POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: true,
        POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'https://pay.example/bistro',
        POST_ORDER_PAYMENT_LINK_GENERAL_DESCRIPTION: 'Pay by card',
      };
      open({ settings });

      const links = [...page.querySelectorAll<HTMLAnchorElement>('.pay-link')];
      expect(links.map((link) => [link.href, link.target, link.textContent?.trim()])).toEqual([
        ['https://paypal.me/bistro/12.5EUR', '_blank', ''],
        ['https://pay.example/bistro', '_blank', 'Pay by card'],
      ]);
      expect(links[0].querySelector('img')?.alt).toBe('PAYPALME');

      setSlice(loaded(orderIn('SUBMITTED', { paymentStatus: 'SUCCESSFULLY_COMPLETED' })));
      expect(page.querySelector('.pay-link')).toBeNull();
    });

    it('shows the social and review links, completing a bare Facebook host', () => {
      open({ settings: { FACEBOOK_URL: 'facebook.com/bistro', TRIP_ADVISOR_URL: 'https://ta.example/b' } });

      const links = [...page.querySelectorAll<HTMLAnchorElement>('.icon-links a')];
      expect(links.map((link) => [link.href, link.querySelector('img')?.alt])).toEqual([
        ['https://facebook.com/bistro', 'Facebook'],
        ['https://ta.example/b', 'Tripadvisor'],
      ]);
      expect(text()).toContain('Follow us on social media');
      expect(text()).toContain('Leave us a review');
    });

    it('opens the store app from its badge on Android, and shows no badge elsewhere', () => {
      const settings = {
        PROMOTE_STORE_APP: true,
        ANDROID_BUNDLE_ID: 'com.bistro.app',
        STORE_APP_ANDROID_URL: 'https://play.example/bistro',
      };
      open({ settings, android: true });
      page.querySelector<HTMLButtonElement>('.badge')!.click();

      expect(text()).toContain('Next time order via the Trevlio mobile app');
      expect(redirectToAppOrAppStore).toHaveBeenCalledWith(
        'com.bistro.app://bistro.localhost/public/template/bistro',
        'https://play.example/bistro',
      );

      TestBed.resetTestingModule();
      open({ settings, android: false });
      expect(page.querySelector('.badge')).toBeNull();
      expect(text()).not.toContain('Trevlio');
    });

    it('lets a badge whose listing is no web address do nothing', () => {
      open({
        settings: {
          PROMOTE_STORE_APP: true,
          ANDROID_BUNDLE_ID: 'com.bistro.app',
          STORE_APP_ANDROID_URL: 'javascript:x',
        },
        android: true,
      });
      page.querySelector<HTMLButtonElement>('.badge')!.click();

      expect(redirectToAppOrAppStore).not.toHaveBeenCalled();
    });
  });

  describe('on a shared terminal', () => {
    it.each([
      ['with INACTIVITY_OPTION', { INACTIVITY_OPTION: true }, 2],
      ['without it', {}, 0],
    ])('forgets the customer each time the store arrives %s', (_case, settings, times) => {
      open({ settings });
      store.refreshState();
      store.overrideSelector(selectSelectedStore, { ...BISTRO, settings });
      store.refreshState();
      fixture.detectChanges();

      expect(cleanCustomerData).toHaveBeenCalledTimes(times);
    });
  });
});
