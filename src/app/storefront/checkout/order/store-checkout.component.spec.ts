import { Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { environment } from '../../../../environments/environment';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { StoreCatalogLanguageSelectorComponent } from '../../catalog/catalog-language-selector/store-catalog-language-selector.component';
import { recordDispatches } from '../../catalog/shell/testing/dispatched';
import { BISTRO, DRAFT_ORDER, ORDER_UUID, shellState } from '../../catalog/shell/testing/shell-state';
import { provideEnglishTexts } from '../../catalog/shell/testing/translations';
import { LocationService } from '../../location/location.service';
import { ClearCheckoutState, InvalidSubmit } from '../../state/actions/checkout.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CheckExistingOrder } from '../../state/actions/order.actions';
import { PaymentProviderId } from '../../state/checkout-enums';
import { tableT3 } from '../../state/checkout-rules/checkout-scene.testing';
import { CartStatus } from '../../state/models/cart-status';
import { DiscountType } from '../../state/models/discount-type';
import { Order, OrderItem, OrderItemHierarchyLevel, OrderStatus } from '../../state/models/order';
import { OrderMeta } from '../../state/models/order-meta';
import { StoreSettings } from '../../state/models/store';
import { StoreRule, StoreRuleActionType } from '../../state/models/store-rule';
import { initialCheckoutState } from '../../state/reducers/checkout.reducer';
import { initialOrderMetaState } from '../../state/reducers/order-meta.reducer';
import { initialSocialLoginState } from '../../state/reducers/social-login.reducer';
import { StoreCheckoutDeliveryComponent } from '../customer-details/checkout-delivery/checkout-delivery.component';
import { StoreCheckoutSpecialNoteComponent } from './special-note/special-note.component';
import { StoreCheckoutFeeRulesComponent } from './store-rules/fee-rules.component';
import { StoreCheckoutPromotionComponent } from './store-rules/promotion.component';
import { StoreCheckoutOrderWishTimePanelComponent } from './wish-time-panel/wish-time-panel.component';
import { StoreCheckoutComponent } from './store-checkout.component';

/** Shows what the page hands to the language selector, whose own specs cover it. */
@Component({
  selector: 'app-store-catalog-language-selector',
  template: '',
  host: { '[attr.data-rtl]': 'isRtl()', '[attr.data-background]': 'haveBackground()' },
})
class LanguageSelectorStub {
  readonly isRtl = input(false);
  readonly haveBackground = input(true);
}

/** The sections keep their own specs; here they only stand in their places. */
@Component({ selector: 'app-store-checkout-delivery', template: '<div #ShowMultipleChoice></div>' })
class DeliveryStub {
  readonly scrollTo = output<string>();
  readonly ShowMultipleChoice = viewChild<ElementRef<HTMLElement>>('ShowMultipleChoice');
}

@Component({ selector: 'app-store-checkout-special-note', template: '' })
class SpecialNoteStub {}

@Component({ selector: 'app-store-checkout-order-wish-time-panel', template: '<div #wishWrapper></div>' })
class WishTimeStub {
  readonly showClosedStoreMessage = model(false);
  readonly scrollToWishComponent = output<string>();
  readonly wishWrapper = viewChild<ElementRef<HTMLElement>>('wishWrapper');
}

@Component({ selector: 'app-store-checkout-promotion', template: '' })
class PromotionStub {}

@Component({ selector: 'app-store-checkout-fee-rules', template: '' })
class FeeRulesStub {}

const { PARENT, RULE, RULE_DELIVERY_FEE } = OrderItemHierarchyLevel;
const PUBLIC_URL = '/public/bistro';
const ORDERING: StoreSettings = { ENABLE_ORDERING: true, DELIVERY_NO_LOCATION: true };

const line = (uuid: string, fields: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1001,
  itemName: 'Soup',
  quantity: 1,
  offerPrice: 6,
  totalDiscountedPrice: 6,
  totalNonDiscountedPrice: 6,
  hierarchyLevel: PARENT,
  ...fields,
});
const child = (offerId: number, itemName: string, quantity: number, offerPrice: number): OrderItem =>
  line(`child-${offerId}`, { offerId, itemName, quantity, offerPrice, totalDiscountedPrice: 0 });

const dessertRule: StoreRule = {
  isActive: true,
  conditions: [],
  actions: [
    {
      type: StoreRuleActionType.ADD_FREE_CATEGORY,
      data: { categoryId: 91, min: 0, max: 1, offers: [{ offerId: 9101, name: 'Baklava', price: 0 }] },
    },
  ],
};

interface Scene {
  items?: OrderItem[];
  order?: Partial<Order>;
  status?: CartStatus;
  settings?: StoreSettings;
  category?: number | null;
  meta?: OrderMeta;
  socialStatus?: 'INITIAL' | 'LOADING';
  staffOrderUpdate?: boolean;
}

function pageState(scene: Scene): object {
  const order: Order = { ...DRAFT_ORDER, orderItems: scene.items ?? [line('soup')], ...scene.order };
  const store = {
    ...BISTRO,
    locale: 'en-IE',
    currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
    orderMinAmountDelivery: 15,
    settings: scene.settings ?? ORDERING,
  };
  const shell = shellState({ store, cartStatus: scene.status ?? 'LOADED', order, selectedLang: 'el' });
  return {
    ...shell,
    currentOrderMetaState: { ...initialOrderMetaState, data: scene.meta ?? {} },
    currentCatState: {
      currentCategoryState: { selectedCategory: scene.category ?? null, selectedTopLevelCategory: -1 },
    },
    storeRulesState: { storeRulesState: { storeRules: [dessertRule] } },
    validateStoreLocation: { storeLocationsState: { locationState: tableT3 } },
    checkoutState: { checkoutState: initialCheckoutState },
    socialLoginState: {
      socialLoginState: { ...initialSocialLoginState, socialAuthStatus: scene.socialStatus ?? 'INITIAL' },
    },
  };
}

describe('StoreCheckoutComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutComponent>;
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: () => Action[];
  let element: HTMLElement;
  let scene: Scene;
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const helper = {
    isPlatformApp: () => false,
    getDeviceID: () => 'device-1',
    calcInnerHeight: () => 700,
    scrollTo: vi.fn(),
  };

  async function open(opened: Scene = {}): Promise<void> {
    scene = opened;
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: pageState(scene) }),
        provideMockActions(() => actions$),
        { provide: Router, useValue: { url: PUBLIC_URL, navigateByUrl } },
        {
          provide: LocationService,
          useValue: {
            base_url: (path: string) => (path ? `${PUBLIC_URL}#${path}` : PUBLIC_URL),
            public_url: () => PUBLIC_URL,
            isAdminOrderCaptureUpdate: () => false,
            isAdminOrderUpdate: () => !!scene.staffOrderUpdate,
            isOrderCapture: () => false,
            getUrlStoreLocation: () => null,
            getLocationType: () => '',
          },
        },
        { provide: HelperService, useValue: helper },
        { provide: WINDOW, useValue: window },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, production: true } },
      ],
    });
    TestBed.overrideComponent(StoreCheckoutComponent, {
      remove: {
        imports: [
          StoreCatalogLanguageSelectorComponent,
          StoreCheckoutDeliveryComponent,
          StoreCheckoutSpecialNoteComponent,
          StoreCheckoutOrderWishTimePanelComponent,
          StoreCheckoutPromotionComponent,
          StoreCheckoutFeeRulesComponent,
        ],
      },
      add: {
        imports: [LanguageSelectorStub, DeliveryStub, SpecialNoteStub, WishTimeStub, PromotionStub, FeeRulesStub],
      },
    });
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    fixture = TestBed.createComponent(StoreCheckoutComponent);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  /** The page as the state changes to: what the back end answered, or a new cart status. */
  async function change(changed: Scene): Promise<void> {
    scene = { ...scene, ...changed };
    store.setState(pageState(scene));
    await fixture.whenStable();
  }

  /** What a reader reads: the texts of the element, one after the other. */
  const squeeze = (node: Node | null | undefined): string => {
    if (!node) {
      return '';
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    while (walker.nextNode()) {
      texts.push(walker.currentNode.textContent ?? '');
    }
    return texts.join(' ').replace(/\s+/g, ' ').trim();
  };
  const lines = () => [...element.querySelectorAll('.order-line')].map(squeeze);
  const amounts = () => [...element.querySelectorAll('.amount-row')].map(squeeze);
  const lineOf = (uuid: string) => element.querySelector<HTMLElement>(`.order-line[data-uuid="${uuid}"]`)!;
  const button = (uuid: string, name: 'Decrease' | 'Add') =>
    lineOf(uuid).querySelector<HTMLButtonElement>(`button[aria-label^="${name} "]`)!;
  const ofType = (type: string) => dispatched().filter((action) => action.type === type);
  const reRead = (description: string) =>
    CheckExistingOrder(7, ORDER_UUID, 'CHECKEXISTING', 'el', null, { src: 'StoreCheckoutComponent', description });

  async function press(uuid: string, name: 'Decrease' | 'Add', times = 1): Promise<void> {
    for (let i = 0; i < times; i++) {
      button(uuid, name).click();
    }
    await fixture.whenStable();
  }

  beforeEach(() => {
    navigateByUrl.mockClear();
    helper.scrollTo.mockClear();
  });

  it('reads the order again before anything else when it opens', async () => {
    await open();

    expect(dispatched()).toEqual([reRead('OnInit')]);
    expect(helper.scrollTo).toHaveBeenCalledWith(0, 700, element.querySelector('.checkout-content'));
  });

  it('shows the header with the store and the catalogue language selector', async () => {
    await open();

    expect(squeeze(element.querySelector('.checkout-header'))).toBe('Your order Bistro Athena | Greek kitchen');
    const selector = element.querySelector('app-store-catalog-language-selector')!;
    expect([selector.getAttribute('data-rtl'), selector.getAttribute('data-background')]).toEqual(['true', 'false']);
  });

  describe('the lines', () => {
    it.each<[string, OrderItem, string]>([
      [
        'a piece with free options shows no unit price',
        line('a', { childOrderItems: [child(6011, 'Medium', 1, 0)] }),
        '1 Soup Medium €6.00',
      ],
      [
        'two pieces show the unit price',
        line('a', { quantity: 2, totalNonDiscountedPrice: 12, childOrderItems: [child(6011, 'Medium', 2, 0)] }),
        '2 Soup (€6.00) 2 x Medium €12.00',
      ],
      [
        'a priced option shows the unit price and its own, and the comment in quotes',
        line('a', {
          itemName: 'Burger',
          offerPrice: 12,
          totalNonDiscountedPrice: 15,
          priceDescription: 'Double',
          childOrderItems: [child(6022, 'Bacon', 2, 1.5)],
          comment: 'no onions',
        }),
        '1 Burger (€12.00) Double 2 x Bacon (€1.50) "no onions" €15.00',
      ],
      [
        'a percentage off reads the percentage and its amount',
        line('a', {
          itemName: 'Tzatziki',
          offerPrice: 5,
          discountType: DiscountType.PERCENTILE,
          discountValue: 10,
          totalNonDiscountedPrice: 5,
          totalDiscountedPrice: 4.5,
        }),
        '1 Tzatziki (€5.00) Discount 10% (-€0.50) €5.00 €4.50',
      ],
      [
        'an amount off reads the amount',
        line('a', {
          itemName: 'Sea bream',
          offerPrice: 16,
          discountType: DiscountType.MONETARY,
          discountValue: 2,
          totalNonDiscountedPrice: 16,
          totalDiscountedPrice: 14,
        }),
        '1 Sea bream (€16.00) Discount (-€2.00) €16.00 €14.00',
      ],
      [
        'a discount type without an amount off shows its unit price and one total',
        line('a', { discountType: DiscountType.PERCENTILE, discountValue: 0 }),
        '1 Soup (€6.00) €6.00',
      ],
    ])('%s', async (_case, item, shown) => {
      await open({ items: [item] });

      expect(lines()).toEqual([shown]);
      const struck = [...element.querySelectorAll('.line-total .struck')].map((node) => squeeze(node));
      expect(struck).toEqual(item.discountValue ? [shown.split(' ').at(-2)] : []);
    });

    it('lists ordinary lines, then promotion, fee-rule and unlevelled lines, and leaves out lines of no piece', async () => {
      await open({
        items: [
          line('fee', { offerId: 9201, itemName: 'Packaging', hierarchyLevel: RULE_DELIVERY_FEE, offerPrice: 0.5 }),
          line('dessert', { offerId: 9101, itemName: 'Baklava', hierarchyLevel: RULE }),
          line('loose', { itemName: 'Bread', hierarchyLevel: undefined }),
          line('salad', { itemName: 'Salad' }),
          line('gone', { itemName: 'Cola', quantity: 0 }),
          line('soup', { itemName: 'Soup' }),
        ],
      });

      expect([...element.querySelectorAll('.order-line')].map((node) => node.getAttribute('data-uuid'))).toEqual([
        'salad',
        'soup',
        'dessert',
        'fee',
        'loose',
      ]);
      // Only the customer's own lines have quantity buttons; fee-rule lines show no price.
      expect(lines()).toEqual(['1 Salad €6.00', '1 Soup €6.00', 'Baklava €6.00', 'Packaging', 'Bread']);
      expect([...element.querySelectorAll('.order-line .stepper')].length).toBe(2);
    });

    it('shows a line’s wish time in the store’s time format and the day in the browser’s zone', async () => {
      await open({
        settings: { ...ORDERING, TIME_FORMAT_SELECTION: 'TIME_FORMAT_24H' },
        items: [line('bread', { itemName: 'Bread', wishTime: '2026-12-31T09:30:00Z' })],
      });
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();

      expect(squeeze(lineOf('bread').querySelector('.wish-time'))).toMatch(/^\d\d:\d\d Thu 31 Dec$/);
    });

    it('opens an ordinary line, and not a promotion line', async () => {
      await open({
        items: [line('soup'), line('dessert', { offerId: 9101, itemName: 'Baklava', hierarchyLevel: RULE })],
      });

      lineOf('dessert').click();
      expect(lineOf('dessert').querySelector('button.line-name')).toBeNull();
      expect(navigateByUrl).not.toHaveBeenCalled();

      lineOf('soup').querySelector<HTMLElement>('button.line-name')!.click();
      expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#orderItem/soup`);
    });
  });

  describe('the amounts', () => {
    const soups = [line('soup', { quantity: 4, totalNonDiscountedPrice: 25, totalDiscountedPrice: 25 })];

    it.each<[string, Scene, string[]]>([
      ['the total of the lines', {}, ['Total €25.00']],
      [
        'an amount voucher, striking the total through',
        { order: { voucherDiscount: 5, voucherDiscountType: DiscountType.MONETARY, totalDiscountedPrice: 20 } },
        ['Total €25.00', 'Discount (-€5.00) €20.00'],
      ],
      [
        'a percentage voucher, with its percentage',
        {
          order: {
            voucherDiscount: 2.5,
            voucherDiscountType: DiscountType.PERCENTILE,
            voucherDiscountPercentage: 10,
            totalDiscountedPrice: 22.5,
          },
        },
        ['Total €25.00', 'Discount (-€2.50) -10% €22.50'],
      ],
      [
        'a delivery fee that applies, and a transaction fee',
        { order: { deliveryFee: 2.5, deliveryFeeApply: true, transactionFee: 0.3 } },
        ['Delivery fee €2.50', 'Transaction fee €0.30', 'Total €27.80'],
      ],
      [
        'a delivery fee that does not apply',
        { order: { deliveryFee: 2.5, deliveryFeeApply: false } },
        ['Total €27.50'],
      ],
      [
        'the service charge of an order served at a location',
        {
          settings: { ENABLE_ORDERING: true, DELIVERY_IN_STORE_LOCATION: true },
          order: { serviceChargeAmount: 1.25, serviceChargePercentage: 5 },
        },
        ['Service charge (5%) €1.25', 'Total €26.25'],
      ],
      [
        'no service charge once self pickup is chosen without a location from the address',
        {
          settings: {
            ENABLE_ORDERING: true,
            DELIVERY_IN_STORE_LOCATION: true,
            DELIVERY_NO_LOCATION: true,
            DELIVERY_ADDRESS: true,
          },
          meta: { deliveryMethod: '1' },
          order: { serviceChargeAmount: 1.25, serviceChargePercentage: 5 },
        },
        ['Total €26.25'],
      ],
    ])('%s', async (_case, amountScene, rows) => {
      await open({ items: soups, ...amountScene });

      expect(amounts()).toEqual(rows);
      const voucher = !!amountScene.order?.voucherDiscount;
      expect(element.querySelector('#totalOrderPrice .total .struck') !== null).toBe(voucher);
    });

    it('asks for the minimum amount while a delivery-only order stays below it', async () => {
      await open({ settings: { ENABLE_ORDERING: true, DELIVERY_ADDRESS: true } });
      expect(squeeze(element.querySelector('.minimum-amount'))).toBe(
        'A minimum order amount of €15.00 is required for delivery',
      );

      await change({ items: [line('soup', { quantity: 3, totalNonDiscountedPrice: 18, totalDiscountedPrice: 18 })] });
      expect(element.querySelector('.minimum-amount')).toBeNull();
    });
  });

  describe('quantities', () => {
    it('sends one piece fewer with the children at their own quantities and the variant last', async () => {
      await open({
        items: [
          line('burger', {
            offerId: 1101,
            quantity: 3,
            variantOfferId: 77,
            comment: 'well done',
            childOrderItems: [child(6021, 'Cheese', 1, 1)],
          }),
        ],
      });

      await press('burger', 'Decrease');

      expect(ofType(UpdateOrderItem.type)).toEqual([
        UpdateOrderItem(7, ORDER_UUID, 'burger', {
          childItemRequests: [
            { offerId: 6021, quantity: 1 },
            { offerId: 77, quantity: 2 },
          ],
          comment: 'well done',
          offerId: 1101,
          quantity: 2,
          wishTime: null,
        }),
      ]);
      expect(lines()[0]).toMatch(/^2 /);
    });

    it('removes a line of one piece, and only removes it', async () => {
      await open({ items: [line('soup'), line('salad', { itemName: 'Salad' })] });

      await press('soup', 'Decrease');

      expect(dispatched().slice(1)).toEqual([RemoveOrderItem(7, ORDER_UUID, 'soup')]);
      expect(lines()).toEqual(['1 Salad €6.00']);
    });

    it('sends a double press as two changes, one piece after the other, before the order is read back', async () => {
      await open({ items: [line('soup', { quantity: 4 })] });

      await press('soup', 'Add', 2);

      const quantities = ofType(UpdateOrderItem.type).map(
        (action) => (action as ReturnType<typeof UpdateOrderItem>).orderItem.quantity,
      );
      expect(quantities).toEqual([5, 6]);
      expect(lines()[0]).toMatch(/^6 /);
    });

    it('keeps the asked quantity on show until the order read back shows it', async () => {
      await open({ items: [line('soup', { quantity: 4 })] });
      await press('soup', 'Add', 2);

      await change({ status: 'LOADED', items: [line('soup', { quantity: 5 })] });
      expect(lines()[0]).toMatch(/^6 /);
      await press('soup', 'Add');
      expect(
        ofType(UpdateOrderItem.type).map((action) => (action as ReturnType<typeof UpdateOrderItem>).orderItem.quantity),
      ).toEqual([5, 6, 7]);

      await change({ items: [line('soup', { quantity: 7, totalNonDiscountedPrice: 42 })] });
      await change({ items: [line('soup', { quantity: 8, totalNonDiscountedPrice: 48 })] });
      expect(lines()[0]).toBe('8 Soup (€6.00) €48.00');
    });

    it('stops at 999 pieces', async () => {
      await open({ items: [line('soup', { quantity: 998 })] });

      await press('soup', 'Add', 2);

      expect(ofType(UpdateOrderItem.type)).toHaveLength(1);
      expect(button('soup', 'Add').disabled).toBe(true);
      expect(lines()[0]).toMatch(/^999 /);
    });
  });

  describe('the cart status', () => {
    it.each<[CartStatus, string]>([
      ['ITEMUPDATED', 'Item changed'],
      ['ITEMREMOVED', 'Item changed'],
      ['RULE_OFFERS_ADDED', 'Cart status changed: RULE_OFFERS_ADDED'],
      ['RULE_OFFERS_REMOVED', 'Cart status changed: RULE_OFFERS_REMOVED'],
      ['ORDERSUBMITFAILED', 'Cart status changed: ORDERSUBMITFAILED'],
    ])('reads the order again once on %s', async (status, description) => {
      await open({ status: 'CHECKEXISTING' });

      await change({ status });

      expect(dispatched().slice(1)).toEqual([reRead(description)]);
    });

    it('reports an order whose details could not be written', async () => {
      await open({ status: 'CHECKEXISTING' });

      await change({ status: 'ORDERUPDATEFAILED' });

      expect(dispatched().slice(1)).toEqual([
        ErrorMessage('public.checkout.errors.couldNotWriteOrderDetails', '', undefined, undefined, {
          src: 'StoreCheckoutComponent',
          description: 'Cart status changed: ORDERUPDATEFAILED',
        }),
      ]);
    });

    it('after a finished online payment keeps only the table and the payment option, and thanks', async () => {
      await open({ status: 'CHECKEXISTING', meta: { paymentOption: 1, comment: 'ring twice', location: 'T3' } });

      await change({ status: 'FINISHED_ONLINE_PAYMENT' });

      expect(dispatched().slice(1)).toEqual([
        ClearOrderMeta({ location: 'T3', paymentOption: 1 }),
        ClearCheckoutState(),
      ]);
      expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#thankyou/e/${ORDER_UUID}`);
    });

    it.each<[string, Scene, string[]]>([
      ['the order is read', { status: 'LOADING' }, ['loading', 'blurred']],
      ['the order is submitted', { status: 'ORDERSUBMITTED' }, ['loading', 'blurred']],
      [
        'a card form of its own is on show',
        { status: 'LOADING', meta: { paymentMethod: PaymentProviderId.VIVA } },
        ['loading'],
      ],
      ['a line changes', { status: 'ITEMUPDATING' }, ['waiting']],
      ['the order is checked', { status: 'CHECKEXISTING' }, ['waiting']],
      ['the customer signs in', { socialStatus: 'LOADING' }, ['waiting']],
      ['the order is settled', {}, []],
    ])('covers the page while %s', async (_case, coverScene, covers) => {
      await open(coverScene);

      const shown = [
        element.querySelector('app-loading-panel .loading-panel--overlay') && 'loading',
        element.querySelector('.checkout--blurred') && 'blurred',
        element.querySelector('.checkout--waiting .waiting-overlay') && 'waiting',
      ].filter(Boolean);
      expect(shown).toEqual(covers);
    });
  });

  describe('navigation', () => {
    it.each<[string, OrderStatus, boolean]>([
      ['a draft', OrderStatus.DRAFT, true],
      ['a submitted order', OrderStatus.SUBMITTED, false],
    ])('leaves %s without lines for the empty cart: %s', async (_case, status, leaves) => {
      await open({ items: [], order: { status } });

      expect(navigateByUrl.mock.calls).toEqual(leaves ? [[`${PUBLIC_URL}#emptycart`]] : []);
    });

    it('leaves for the empty cart once the last line is gone', async () => {
      await open();
      await change({ items: [] });

      expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#emptycart`);
    });

    it.each<[string, number | null, string]>([
      ['the category the store page showed', 12, `${PUBLIC_URL}#category/12`],
      ['the store page without a category', null, PUBLIC_URL],
      ['the store page when no category was chosen', -1, PUBLIC_URL],
    ])('goes back to %s', async (_case, category, address) => {
      await open({ category });

      element.querySelector<HTMLAnchorElement>('a.back')!.click();

      expect(navigateByUrl).toHaveBeenCalledWith(address, { state: { clearCart: false } });
    });
  });

  describe('the sections', () => {
    it.each<[string, StoreSettings, boolean]>([
      ['exactly false', { ...ORDERING, HIDE_ORDER_COMMENTS: false }, true],
      ['missing', ORDERING, false],
      ['the text "false"', { ...ORDERING, HIDE_ORDER_COMMENTS: 'false' }, false],
    ])('keep the places of the special note when hiding it is %s', async (_case, settings, shown) => {
      await open({ settings });

      expect(element.querySelectorAll('.summary-note, .sections-note').length).toBe(shown ? 2 : 0);
    });

    it('give way to a thank-you note when the store takes no orders', async () => {
      await open({ settings: { DELIVERY_NO_LOCATION: true, HIDE_ORDER_COMMENTS: false } });

      expect(squeeze(element.querySelector('.sections'))).toBe(
        'Thank you! Please share your order with the store when you are ready',
      );
    });

    it('focus the first invalid field a moment after a refused submission', async () => {
      await open();
      vi.useFakeTimers();
      try {
        const field = document.createElement('input');
        field.className = 'ng-invalid';
        element.querySelector('.sections')!.append(field);

        actions$.next(InvalidSubmit());
        vi.advanceTimersByTime(99);
        expect(document.activeElement).not.toBe(field);
        vi.advanceTimersByTime(1);
        expect(document.activeElement).toBe(field);
      } finally {
        vi.useRealTimers();
      }
    });

    it('bring the delivery choice into view with a little room above it', async () => {
      await open();
      const container = element.querySelector<HTMLElement>('.checkout-content')!;
      const choice = document.createElement('div');
      container.append(choice);
      vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
      vi.spyOn(choice, 'getBoundingClientRect').mockReturnValue({ top: 500 } as DOMRect);
      container.scrollTop = 40;

      (fixture.componentInstance as unknown as { scrollTo(choice: HTMLElement): void }).scrollTo(choice);

      expect(helper.scrollTo).toHaveBeenLastCalledWith(380, 700, container);
    });

    it('bring the wish-time panel to the top when it asks', async () => {
      await open();
      const container = element.querySelector<HTMLElement>('.checkout-content')!;
      const panel = fixture.debugElement.query(By.directive(WishTimeStub)).componentInstance as WishTimeStub;
      vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
      vi.spyOn(panel.wishWrapper()!.nativeElement, 'getBoundingClientRect').mockReturnValue({ top: 600 } as DOMRect);
      container.scrollTop = 40;

      panel.scrollToWishComponent.emit('');

      expect(helper.scrollTo).toHaveBeenLastCalledWith(540, 700, container);
    });

    it('leave the wish time out while staff edit an order', async () => {
      await open({ staffOrderUpdate: true });
      expect(element.querySelector('app-store-checkout-order-wish-time-panel')).toBeNull();
    });
  });
});
