import { Component, ElementRef, forwardRef, input, model, output, signal, viewChild } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { StoreViewName } from '../../state/models/view-state';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { NavigationStart, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Settings } from 'luxon';
import { NEVER, Observable, of, Subject } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { environment } from '../../../../environments/environment';
import { WINDOW } from '../../../core/config/window.token';
import { PendingChanges } from '../../../core/forms/pending-changes';
import { HelperService } from '../../../core/helper/helper.service';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { StoreCatalogLanguageSelectorComponent } from '../../catalog/catalog-language-selector/store-catalog-language-selector.component';
import { recordDispatches } from '../../catalog/shell/testing/dispatched';
import { BISTRO, DRAFT_ORDER, ORDER_UUID, shellState } from '../../catalog/shell/testing/shell-state';
import { provideEnglishTexts } from '../../catalog/shell/testing/translations';
import { LocationService } from '../../location/location.service';
import { CartStatusUpdate } from '../../state/actions/cart.actions';
import {
  AddCheckoutState,
  ClearCheckoutState,
  InvalidSubmit,
  ToggleOrderSubmitError,
} from '../../state/actions/checkout.actions';
import { ErrorMessage } from '../../state/actions/error.actions';
import { RemoveOrderItem, UpdateOrderItem } from '../../state/actions/order-item.actions';
import { AddOrderMeta, ClearOrderMeta } from '../../state/actions/order-meta.actions';
import { CheckExistingOrder, SubmitOrder } from '../../state/actions/order.actions';
import { PaymentOption, PaymentProviderId } from '../../state/checkout-enums';
import { CheckoutService } from '../../state/checkout.service';
import { tableT3 } from '../../state/checkout-rules/checkout-scene.testing';
import { CartStatus } from '../../state/models/cart-status';
import { DiscountType } from '../../state/models/discount-type';
import { Order, OrderItem, OrderItemHierarchyLevel, OrderStatus } from '../../state/models/order';
import { OrderMeta } from '../../state/models/order-meta';
import { OrderUpdateRequest } from '../../state/models/order-update-request';
import { StoreSettings } from '../../state/models/store';
import { SlotsResponse } from '../../state/models/slots';
import { StoreRule, StoreRuleActionType } from '../../state/models/store-rule';
import { CheckoutData, checkoutReducer, initialCheckoutState } from '../../state/reducers/checkout.reducer';
import { initialOrderMetaState, OrderMetaState, orderMetaReducer } from '../../state/reducers/order-meta.reducer';
import { initialSocialLoginState } from '../../state/reducers/social-login.reducer';
import { initialZoneState, ZoneSliceState } from '../../state/reducers/zone.reducer';
import { ZoneStatus } from '../../state/models/zone';
import { PaymentWindow } from '../../state/payment-window';
import { StoreService } from '../../state/store.service';
import { PaymentSection, WISH_TIME_PANEL, WishTimePanel } from './checkout-sections';
import { CheckoutSubmission } from './checkout-submission';
import { StoreCheckoutDeliveryComponent } from '../customer-details/checkout-delivery/checkout-delivery.component';
import { StoreCheckoutCustomerDetailsComponent } from '../customer-details/customer-block/customer-block.component';
import { StoreCheckoutPaymentComponent } from '../../../payments/checkout-payment/store-checkout-payment.component';
import { IntegrationInitiatePaymentFailed } from '../../../payments/state/integration-payment.actions';
import { PaymentMessageDialogFailed } from '../../../payments/state/payment-dialog.actions';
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

@Component({
  selector: 'app-store-checkout-order-wish-time-panel',
  template: '<div #wishWrapper></div>',
  providers: [{ provide: WISH_TIME_PANEL, useExisting: forwardRef(() => WishTimeStub) }],
})
class WishTimeStub {
  readonly showClosedStoreMessage = model(false);
  readonly scrollToWishComponent = output<string>();
  readonly wishWrapper = viewChild<ElementRef<HTMLElement>>('wishWrapper');
  getControl(): null {
    return null;
  }
}

@Component({ selector: 'app-store-checkout-promotion', template: '' })
class PromotionStub {}

@Component({ selector: 'app-store-checkout-fee-rules', template: '' })
class FeeRulesStub {}

// The customer's sections report to the checkout state themselves; the page's tests count only its own dispatches.
@Component({ selector: 'app-store-checkout-customer-details', template: '' })
class CustomerDetailsStub {}

@Component({ selector: 'app-store-checkout-payment', template: '' })
class PaymentStub {}

const { PARENT, RULE, RULE_DELIVERY_FEE } = OrderItemHierarchyLevel;
const PUBLIC_URL = '/public/bistro';
const TERMS = 'https://tenant.example/terms?hideheaderfooter=true';
const PRIVACY = 'https://tenant.example/privacy?hideheaderfooter=true';
const ORDERING: StoreSettings = { ENABLE_ORDERING: true, DELIVERY_NO_LOCATION: true };
const PAY_OPTIONAL: StoreSettings = { PAYMENT_OPTION: 'optional', PAYMENT_STRIPE_CREDIT_CARD_ENABLED: true };

const line = (uuid: string, fields: Partial<OrderItem> = {}): OrderItem => ({
  uuid,
  offerId: 1001,
  itemName: 'Soup',
  quantity: 1,
  offerPrice: 6,
  discountedOfferPrice: 6,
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
  /** The view the state names; the cart's own unless given. */
  view?: StoreViewName;
  items?: OrderItem[];
  order?: Partial<Order>;
  status?: CartStatus;
  settings?: StoreSettings;
  category?: number | null;
  meta?: OrderMeta;
  socialStatus?: 'INITIAL' | 'LOADING';
  staffOrderUpdate?: boolean;
  /** What the sections reported to the checkout state. */
  checkout?: Partial<CheckoutData>;
  /** The signed-in staff member's id; -1 for none. */
  staffUser?: number;
  zone?: ZoneSliceState;
}

/** The page's mode, read from its address when it opens. */
type Mode = 'customer' | 'staff edit' | 'staff capture';

function pageState(scene: Scene): object {
  const order: Order = { ...DRAFT_ORDER, orderItems: scene.items ?? [line('soup')], ...scene.order };
  const store = {
    ...BISTRO,
    locale: 'en-IE',
    currency: { id: 1, name: 'Euro', isoCode: 'EUR', symbol: '€' },
    orderMinAmountDelivery: 15,
    settings: scene.settings ?? ORDERING,
  };
  const shell = shellState({
    store,
    cartStatus: scene.status ?? 'LOADED',
    order,
    selectedLang: 'el',
    view: scene.view ?? StoreViewName.VIEWCART,
  });
  return {
    ...shell,
    currentOrderMetaState: { ...initialOrderMetaState, data: scene.meta ?? {} },
    currentCatState: {
      currentCategoryState: { selectedCategory: scene.category ?? null, selectedTopLevelCategory: -1 },
    },
    storeRulesState: { storeRulesState: { storeRules: [dessertRule] } },
    validateStoreLocation: { storeLocationsState: { locationState: tableT3 } },
    checkoutState: {
      checkoutState: { ...initialCheckoutState, data: { ...initialCheckoutState.data, ...scene.checkout } },
    },
    socialLoginState: {
      socialLoginState: { ...initialSocialLoginState, socialAuthStatus: scene.socialStatus ?? 'INITIAL' },
    },
    auth: { loggedInUser: { id: scene.staffUser ?? -1 } },
    zoneState: { zoneState: scene.zone ?? initialZoneState },
  };
}

interface FoldedState {
  checkoutState: { checkoutState: ReturnType<typeof checkoutReducer> };
  currentOrderMetaState: OrderMetaState;
}

/** The checkout and order-meta slices as their reducers make them of an action. */
function fold(state: object, action: Action): object {
  const folded = state as FoldedState;
  return {
    ...state,
    checkoutState: { checkoutState: checkoutReducer(folded.checkoutState.checkoutState, action) },
    currentOrderMetaState: orderMetaReducer(folded.currentOrderMetaState, action),
  };
}

describe('StoreCheckoutComponent', () => {
  let fixture: ComponentFixture<StoreCheckoutComponent>;
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: () => Action[];
  let element: HTMLElement;
  let scene: Scene;
  let state: object;
  let routerEvents: Subject<unknown>;
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const helper = {
    isPlatformApp: () => false,
    getDeviceID: () => 'device-1',
    calcInnerHeight: () => 700,
    scrollTo: vi.fn(),
    scrollCalc: () => false,
    scrollPage: vi.fn(),
  };
  const getSlots = vi.fn((): Observable<SlotsResponse> => NEVER);
  const toastr = { error: vi.fn() };

  async function open(opened: Scene = {}, mode: Mode = 'customer'): Promise<void> {
    scene = opened;
    state = pageState(scene);
    actions$ = new Subject<Action>();
    routerEvents = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        ...provideEnglishTexts(),
        provideMockStore({ initialState: state }),
        provideMockActions(() => actions$),
        { provide: Router, useValue: { url: PUBLIC_URL, navigateByUrl, events: routerEvents } },
        {
          provide: LocationService,
          useValue: {
            base_url: (path: string) => (path ? `${PUBLIC_URL}#${path}` : PUBLIC_URL),
            public_url: () => PUBLIC_URL,
            isAdminOrderCaptureUpdate: () => mode === 'staff capture',
            isAdminOrderUpdate: () => mode === 'staff edit' || !!scene.staffOrderUpdate,
            isOrderCapture: () => mode === 'staff capture',
            getUrlStoreLocation: () => null,
            getLocationType: () => '',
          },
        },
        { provide: HelperService, useValue: helper },
        { provide: StoreService, useValue: { getSlots } },
        {
          provide: WhiteLabelService,
          useValue: {
            getWhiteLabelTermsLink: () => TERMS,
            getWhiteLabelPrivacyLink: () => PRIVACY,
            isTenantOrPlatformHost: (host: string) => host === 'tenant.example',
          },
        },
        { provide: WINDOW, useValue: window },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, production: true } },
        { provide: ToastrService, useValue: toastr },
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
          StoreCheckoutCustomerDetailsComponent,
          StoreCheckoutPaymentComponent,
        ],
      },
      add: {
        imports: [
          LanguageSelectorStub,
          DeliveryStub,
          SpecialNoteStub,
          WishTimeStub,
          PromotionStub,
          FeeRulesStub,
          CustomerDetailsStub,
          PaymentStub,
        ],
      },
    });
    // The payment section sits in a deferred block, whose dependencies resolve asynchronously.
    await TestBed.compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = recordDispatches(store);
    // The slices that the submission writes and reads back follow their reducers.
    store.scannedActions$.subscribe((action) => {
      state = fold(state, action);
      store.setState(state);
    });
    fixture = TestBed.createComponent(StoreCheckoutComponent);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }

  /** The page as the state changes to: what the back end answered, or a new cart status. */
  async function change(changed: Scene): Promise<void> {
    scene = { ...scene, ...changed };
    state = pageState(scene);
    store.setState(state);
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
    getSlots.mockReset().mockReturnValue(NEVER);
    toastr.error.mockClear();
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
          line('fee', {
            offerId: 9201,
            itemName: 'Packaging',
            hierarchyLevel: RULE_DELIVERY_FEE,
            offerPrice: 0,
            totalNonDiscountedPrice: 0,
          }),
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
      // Only the customer's own lines have quantity buttons; a free fee-rule line shows no price.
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
    const packaging = line('fee', {
      offerId: 9201,
      itemName: 'Packaging',
      hierarchyLevel: RULE_DELIVERY_FEE,
      offerPrice: 0.5,
      totalNonDiscountedPrice: 0.5,
      totalDiscountedPrice: 0.5,
    });

    // The order's totals are the back end's, as it computed them with its fees and voucher.
    it.each<[string, Scene, string[]]>([
      ['the total of the lines', { order: { totalDiscountedPrice: 25 } }, ['Total €25.00']],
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
        { order: { deliveryFee: 2.5, deliveryFeeApply: true, transactionFee: 0.3, totalDiscountedPrice: 27.8 } },
        ['Delivery fee €2.50', 'Transaction fee €0.30', 'Total €27.80'],
      ],
      [
        'a delivery fee that does not apply',
        { order: { deliveryFee: 2.5, deliveryFeeApply: false, totalDiscountedPrice: 27.5 } },
        ['Total €27.50'],
      ],
      [
        'the packaging the back end adds into the delivery fee, as a line of its own',
        {
          items: [...soups, packaging],
          order: { deliveryFee: 3, deliveryFeeApply: true, totalDiscountedPrice: 28 },
        },
        ['Delivery fee €2.50', 'Total €28.00'],
      ],
      [
        'the service charge of an order served at a location',
        {
          settings: { ENABLE_ORDERING: true, DELIVERY_IN_STORE_LOCATION: true },
          order: { serviceChargeAmount: 1.25, serviceChargePercentage: 5, totalDiscountedPrice: 26.25 },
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
          order: { serviceChargeAmount: 1.25, serviceChargePercentage: 5, totalDiscountedPrice: 26.25 },
        },
        ['Total €26.25'],
      ],
    ])('%s', async (_case, amountScene, rows) => {
      await open({ items: soups, ...amountScene });

      expect(amounts()).toEqual(rows);
      const voucher = !!amountScene.order?.voucherDiscount;
      expect(element.querySelector('#totalOrderPrice .total .struck') !== null).toBe(voucher);
    });

    it('lists the packaging with its price under the dishes', async () => {
      await open({ items: [...soups, packaging], order: { deliveryFee: 0.5, totalDiscountedPrice: 25.5 } });

      expect(lines()).toEqual(['4 Soup (€6.00) €25.00', 'Packaging €0.50']);
      expect(amounts()).toEqual(['Total €25.50']);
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

    it.each<[string, 'Add' | 'Decrease', CartStatus]>([
      ['a change', 'Add', 'ITEMUPDATEFAILED'],
      ['a removal', 'Decrease', 'ITEMREMOVEFAILED'],
    ])('tells of %s that did not go through and shows the line as the order holds it', async (_case, name, status) => {
      await open({ items: [line('soup'), line('salad', { itemName: 'Salad' })] });
      await press('soup', name);

      await change({ status });
      await change({ status: 'LOADED', items: [line('soup'), line('salad', { itemName: 'Salad' })] });

      expect(toastr.error).toHaveBeenCalledExactlyOnceWith(
        'We were unable to update the item from your order. Please try again later!',
      );
      expect(dispatched().slice(2)).toEqual([reRead(`Cart status changed: ${status}`)]);
      expect(lines()).toEqual(['1 Soup €6.00', '1 Salad €6.00']);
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

    it('tells of a promotion or fee pick that did not go through, and reads the order again', async () => {
      await open({ status: 'CHECKEXISTING' });

      await change({ status: 'RULE_OFFERS_ADD_FAILED' });

      expect(toastr.error).toHaveBeenCalledExactlyOnceWith(
        'We were unable to add the item to your order. Please try again later!',
      );
      expect(dispatched().slice(1)).toEqual([reRead('Cart status changed: RULE_OFFERS_ADD_FAILED')]);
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

    it('waits for the order read on opening before it takes the cart for empty', async () => {
      await open({ items: [], status: 'CHECKEXISTING' });
      expect(navigateByUrl).not.toHaveBeenCalled();

      await change({ status: 'LOADED', items: [line('soup')] });
      expect(navigateByUrl).not.toHaveBeenCalled();
      await change({ items: [] });
      expect(navigateByUrl.mock.calls).toEqual([[`${PUBLIC_URL}#emptycart`]]);
    });

    it('leaves for the empty cart once the last line is gone', async () => {
      await open();
      await change({ items: [] });

      expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#emptycart`);
    });

    it('stays where the customer was sent when a fresh empty order arrives while it is still drawn', async () => {
      await open();
      await change({ view: StoreViewName.LOADED, items: [], order: { uuid: 'fresh-order' } });

      expect(navigateByUrl).not.toHaveBeenCalledWith(`${PUBLIC_URL}#emptycart`);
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

  describe('the submission', () => {
    /** What the checkout's sections report once the customer has filled them. */
    const READY: Partial<CheckoutData> = {
      storeRuleFormValid: true,
      feeRuleFormValid: true,
      timeSelectionValid: true,
      personalFormValid: true,
    };
    const PICKUP: OrderMeta = { deliveryMethod: '1', customerName: 'Eleni' };
    const PAY_NOW_STRIPE: OrderMeta = { paymentOption: PaymentOption.PAY_NOW, paymentMethod: PaymentProviderId.STRIPE };
    const payLater: OrderUpdateRequest = {
      catalogLanguageLocale: 'el',
      uiLanguageLocale: 'en',
      comment: '',
      customerUserId: '',
      deliveryMethod: DeliveryMethod.NO_LOCATION,
      customerName: 'Eleni',
      validateOrder: true,
      deviceIdentifier: 'device-1',
      status: 'SUBMITTED',
    };
    const submitButton = () => element.querySelector<HTMLButtonElement>('.button-area .submit-button')!;
    const submissions = () => ofType(SubmitOrder.type) as ReturnType<typeof SubmitOrder>[];
    const submission = () => fixture.debugElement.injector.get(CheckoutSubmission);
    const paymentWindow = () => window as PaymentWindow;
    /** The text as it runs, spaces between words only where the page has them. */
    const asRead = (node: Element | null) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

    async function press(times = 1): Promise<void> {
      for (let i = 0; i < times; i++) {
        submitButton().click();
      }
      await fixture.whenStable();
    }

    it('submits an order paid later with the device, for the customer or the staff member signed in', async () => {
      await open({ meta: PICKUP, checkout: READY });
      await press();
      expect(submissions()).toEqual([SubmitOrder(7, ORDER_UUID, payLater, true)]);

      TestBed.resetTestingModule();
      await open({ meta: PICKUP, checkout: READY, staffUser: 42 });
      await press();
      expect(submissions()[0].payload.customerUserId).toBe(42);
    });

    it('sends what a field holds back first and waits for a check under way, however often pressed meanwhile', async () => {
      await open({ meta: PICKUP, checkout: READY });
      const pending = TestBed.inject(PendingChanges);
      pending.hold({}, 500, () => store.dispatch(AddOrderMeta('comment', 'No onions please')));
      const endCheck = pending.begin();

      fixture.componentInstance.OnSubmitOrder(new KeyboardEvent('keydown'));
      fixture.componentInstance.OnSubmitOrder(new KeyboardEvent('keydown'));
      await fixture.whenStable();
      expect(ofType(AddOrderMeta.type)).toEqual([AddOrderMeta('comment', 'No onions please')]);
      expect(submissions()).toEqual([]);

      endCheck();
      await vi.waitFor(() => expect(submissions()).toHaveLength(1));
      const types = dispatched().map(({ type }) => type);
      expect(types.indexOf(AddOrderMeta.type)).toBeLessThan(types.indexOf(SubmitOrder.type));
    });

    it('holds the order back while the contact form has not reported itself valid', async () => {
      // The rule sections and the wish-time panel report themselves (stand-ins here).
      await open({
        meta: PICKUP,
        checkout: { storeRuleFormValid: true, feeRuleFormValid: true, timeSelectionValid: true },
      });

      await press();

      expect(ofType(AddCheckoutState.type)).toEqual([]);
      expect(ofType(InvalidSubmit.type)).toHaveLength(1);
      expect(submissions()).toEqual([]);
    });

    it.each<[string, boolean, Scene]>([
      ['no way of receiving the order is chosen', false, { meta: {} }],
      ['an order served at its table ("0")', true, { meta: { deliveryMethod: '0' } }],
      [
        'a delivery below the minimum amount',
        false,
        { meta: { deliveryMethod: '2' }, settings: { ENABLE_ORDERING: true, DELIVERY_ADDRESS: true } },
      ],
    ])('with %s, sends the order: %s', async (_case, sent, gateScene) => {
      await open({ checkout: READY, ...gateScene });

      await press();

      expect(submissions()).toHaveLength(sent ? 1 : 0);
      expect(ofType(InvalidSubmit.type)).toHaveLength(sent ? 0 : 1);
    });

    it.each<[string, number, string, number]>([
      ['stays below it', 6, 'A minimum order amount of €10.00 is required for delivery', 0],
      ['reaches it, below the store’s own', 12, '', 1],
    ])(
      'in a delivery zone with its own minimum, an order that %s shows and sends accordingly',
      async (_case, total, shown, sent) => {
        await open({
          checkout: READY,
          meta: { deliveryMethod: '2' },
          settings: { ENABLE_ORDERING: true, DELIVERY_ADDRESS: true },
          items: [line('soup', { quantity: 2, totalNonDiscountedPrice: total, totalDiscountedPrice: total })],
          zone: { status: ZoneStatus.DELIVERABLE, settings: { type: 'POSTCODES', orderMinAmountDelivery: 10 } },
        });

        expect(asRead(element.querySelector('.minimum-amount'))).toBe(shown);
        await press();
        expect(submissions()).toHaveLength(sent);
      },
    );

    it('asks for the explicit terms before anything is sent, and sends the next press once they are ticked', async () => {
      await open({
        meta: PICKUP,
        checkout: READY,
        settings: { ...ORDERING, TERMS_AND_CONDITIONS_ACCEPTANCE: 'EXPLICIT' },
      });
      const box = element.querySelector<HTMLInputElement>('#terms-accepted')!;
      expect(asRead(element.querySelector('app-checkout-terms'))).toBe(
        'By selecting, you agree to our Terms of use and Privacy policy',
      );
      expect(element.querySelector('.terms-error')).toBeNull();

      await press();
      expect(submissions()).toEqual([]);
      expect(ofType(InvalidSubmit.type)).toEqual([]);
      expect(squeeze(element.querySelector('.terms-error'))).toBe(
        'Please agree to the Terms of Use and Privacy Policy before proceeding',
      );
      expect(box.getAttribute('aria-invalid')).toBe('true');

      box.click();
      await fixture.whenStable();
      expect(element.querySelector('.terms-error')).toBeNull();
      // Within the double-press window: the refused press sent nothing, so this one counts.
      await press();
      expect(submissions()).toHaveLength(1);
    });

    it('shows the terms error with the forms’ errors when the gate refuses', async () => {
      await open({ meta: {}, checkout: READY, settings: { ...ORDERING, TERMS_AND_CONDITIONS_ACCEPTANCE: 'EXPLICIT' } });

      await press();

      expect(ofType(InvalidSubmit.type)).toHaveLength(1);
      expect(element.querySelector('.terms-error')).not.toBeNull();
    });

    it.each<[string, StoreSettings]>([
      ['implicit', { ...ORDERING, TERMS_AND_CONDITIONS_ACCEPTANCE: 'IMPLICIT' }],
      ['missing', ORDERING],
      ['unknown', { ...ORDERING, TERMS_AND_CONDITIONS_ACCEPTANCE: 'ALWAYS' }],
    ])('takes terms whose acceptance is %s as accepted by ordering, and says so', async (_case, settings) => {
      await open({ meta: PICKUP, checkout: READY, settings });

      expect(element.querySelector('#terms-accepted')).toBeNull();
      expect(asRead(element.querySelector('app-checkout-terms'))).toBe(
        'By proceeding you accept the Terms of use and Privacy policy',
      );
      await press();
      expect(submissions()).toHaveLength(1);
    });

    it('asks for no terms while a staff member captures an order', async () => {
      const explicit = { ...ORDERING, TERMS_AND_CONDITIONS_ACCEPTANCE: 'EXPLICIT' };
      await open({ meta: PICKUP, checkout: READY, settings: explicit }, 'staff capture');

      expect(element.querySelector('app-checkout-terms')).toBeNull();
      await press();
      expect(submissions()).toHaveLength(1);
    });

    it('opens the terms and the privacy policy in the page’s dialog, not in a new window', async () => {
      await open({ meta: PICKUP, checkout: READY });
      const [terms, privacy] = [...element.querySelectorAll<HTMLAnchorElement>('app-checkout-terms a')];
      expect([terms.href, privacy.href, terms.target]).toEqual([TERMS, PRIVACY, '_blank']);

      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      privacy.dispatchEvent(click);
      await fixture.whenStable();

      expect(click.defaultPrevented).toBe(true);
      expect(element.querySelector('app-terms-privacy iframe')?.getAttribute('src')).toBe(PRIVACY);
    });

    it('sends one submission for a double press, and none while one is under way', async () => {
      await open({ meta: PICKUP, checkout: READY });
      await press(2);
      expect(submissions()).toHaveLength(1);

      TestBed.resetTestingModule();
      await open({ meta: PICKUP, checkout: READY, status: 'LOADING' });
      // A key press reaches the button under the loading overlay.
      fixture.componentInstance.OnSubmitOrder(new KeyboardEvent('keydown'));
      expect(submissions()).toEqual([]);
    });

    it('sends nothing while the order is read again, and takes the next press once it is in', async () => {
      await open({ meta: PICKUP, checkout: READY, status: 'CHECKEXISTING' });
      await press();
      expect(submissions()).toEqual([]);
      expect(fixture.nativeElement.querySelector('.checkout').getAttribute('aria-busy')).toBe('true');

      await change({ status: 'LOADED' });
      expect(fixture.nativeElement.querySelector('.checkout').hasAttribute('aria-busy')).toBe(false);
      await press();
      expect(submissions()).toHaveLength(1);
    });

    it('keeps the order and its lines after a refused submission, and takes the next press at once', async () => {
      await open({ meta: PICKUP, checkout: READY, items: [line('soup'), line('salad', { itemName: 'Salad' })] });
      await press();

      await change({ status: 'ORDERSUBMITFAILED' });

      expect(lines()).toEqual(['1 Soup €6.00', '1 Salad €6.00']);
      expect(ofType(CheckExistingOrder.type)).toHaveLength(2);
      await change({ status: 'LOADED' });
      await press();
      expect(submissions()).toHaveLength(2);
    });

    it.each([
      ['with its reasons', PaymentMessageDialogFailed([{ message: 'Card payments are paused.' }])],
      ['without a reason', IntegrationInitiatePaymentFailed()],
    ])('takes the next press at once after a payment start refused %s', async (_case, refusal) => {
      await open({ meta: PICKUP, checkout: READY });
      await press();
      await press();
      expect(submissions()).toHaveLength(1);

      actions$.next(refusal);
      await press();
      expect(submissions()).toHaveLength(2);
    });

    it('tells the customer that chosen promotion items are not in the order yet, and sends nothing', async () => {
      await open({
        meta: PICKUP,
        checkout: { ...READY, storeRuleOffers: [{ ruleIndex: 0, offerId: 9101, quantity: 1, price: 0 }] },
      });
      TestBed.inject(CheckoutService).setApplicableStoreRule(dessertRule);

      await press();

      expect(submissions()).toEqual([]);
      expect(ofType(ToggleOrderSubmitError.type)).toEqual([
        ToggleOrderSubmitError(true, [{ code: 'REQUIRED_PROMOTIONS_NOT_APPLIED' }]),
      ]);
    });

    it.each<[string, Scene, Mode, string, boolean]>([
      ['paid later', { meta: PICKUP }, 'customer', 'Submit your order', false],
      [
        'paid now by card',
        { meta: { ...PICKUP, paymentOption: PaymentOption.PAY_NOW, paymentMethod: PaymentProviderId.STRIPE } },
        'customer',
        'Proceed to Payment',
        true,
      ],
      [
        'paid now through KOVREX',
        { meta: { ...PICKUP, paymentOption: PaymentOption.PAY_NOW, paymentMethod: PaymentProviderId.KOVREX } },
        'customer',
        'Submit your order',
        false,
      ],
      ['edited by staff', { meta: PICKUP }, 'staff edit', 'Update order', false],
    ])('names the button for an order %s', async (_case, buttonScene, mode, label, proceeds) => {
      await open(buttonScene, mode);

      expect(squeeze(submitButton())).toBe(label);
      expect(submitButton().id).toBe(proceeds ? 'proceed-payment' : '');
      expect(submitButton().disabled).toBe(false);
    });

    it.each<[string, Scene, string[]]>([
      [
        'paid now by card at a store that takes cards online',
        { settings: { ...ORDERING, EPAY_PAYMENT_TYPE: 'ONLINE' }, meta: { ...PICKUP, ...PAY_NOW_STRIPE } },
        ['Visa', 'Mastercard', 'Maestro', 'Visa Secure', 'Mastercard ID Check', 'ePay'],
      ],
      ['paid later at that store', { settings: { ...ORDERING, EPAY_PAYMENT_TYPE: 'ONLINE' }, meta: PICKUP }, []],
      [
        'paid now by card at a store of another payment type',
        { settings: { ...ORDERING, EPAY_PAYMENT_TYPE: 'OFFLINE' }, meta: { ...PICKUP, ...PAY_NOW_STRIPE } },
        [],
      ],
    ])('shows the accepted cards above the terms for an order %s', async (_case, cardScene, cards) => {
      await open(cardScene);
      const area = element.querySelector('.button-area')!;
      const logos = [...area.querySelectorAll('app-accepted-card-logos li')].map(
        (item) => item.querySelector('img')?.alt ?? item.textContent!.trim(),
      );
      expect(logos).toEqual(cards);
      if (cards.length) {
        const [row, terms] = ['app-accepted-card-logos', 'app-checkout-terms'].map((tag) => area.querySelector(tag)!);
        expect(row.compareDocumentPosition(terms) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
    });

    it.each<[string, StoreSettings, Partial<Order>, Mode, boolean]>([
      ['optional payment with a provider', { ...ORDERING, ...PAY_OPTIONAL }, {}, 'customer', true],
      [
        'optional payment, nothing to pay',
        { ...ORDERING, ...PAY_OPTIONAL },
        { totalDiscountedPrice: 0 },
        'customer',
        false,
      ],
      ['optional payment without a provider', { ...ORDERING, PAYMENT_OPTION: 'optional' }, {}, 'customer', false],
      [
        'payment disabled, nothing to pay',
        { ...ORDERING, PAYMENT_OPTION: 'disabled' },
        { totalDiscountedPrice: 0 },
        'customer',
        true,
      ],
      ['a staff edit', { ...ORDERING, ...PAY_OPTIONAL }, {}, 'staff edit', false],
      ['a staff capture, payment disabled', { ...ORDERING, PAYMENT_OPTION: 'disabled' }, {}, 'staff capture', true],
      [
        'a staff capture with nothing to pay',
        { ...ORDERING, PAYMENT_OPTION: 'disabled' },
        { totalDiscountedPrice: 0 },
        'staff capture',
        false,
      ],
    ])('places the payment section for %s', async (_case, settings, order, mode, shown) => {
      await open({ settings, order: { totalDiscountedPrice: 12, ...order }, meta: PICKUP }, mode);
      expect(element.querySelectorAll('app-store-checkout-payment')).toHaveLength(shown ? 1 : 0);
    });

    it('renames the button when the payment choice changes after the cart shows', async () => {
      await open({ meta: PICKUP });
      // The payment section writes the order meta alone; nothing else on the page changes with it.
      store.dispatch(AddOrderMeta('paymentMethod', PaymentProviderId.STRIPE));
      store.dispatch(AddOrderMeta('paymentOption', PaymentOption.PAY_NOW));
      await fixture.whenStable();
      expect(squeeze(submitButton())).toBe('Proceed to Payment');

      store.dispatch(AddOrderMeta('paymentOption', PaymentOption.PAY_LATER));
      await fixture.whenStable();
      expect(squeeze(submitButton())).toBe('Submit your order');
    });

    it('sends an order paid now by card with its provider and the fields to take over, and no status', async () => {
      await open({
        meta: { ...PICKUP, paymentOption: PaymentOption.PAY_NOW, paymentMethod: PaymentProviderId.STRIPE },
        checkout: READY,
      });

      await press();

      const { payload } = submissions()[0];
      expect(payload.paymentMethod).toBe('CREDIT_CARD_STRIPE');
      expect('status' in payload).toBe(false);
      expect(payload.keysToUpdate).toEqual([
        ...Object.keys(payload).filter((key) => key !== 'keysToUpdate'),
        'wishTime',
      ]);
    });

    describe('once the back end took the order', () => {
      it('thanks the customer for an order paid later, keeping only the table and the payment option', async () => {
        await open({ status: 'CHECKEXISTING', meta: { ...PICKUP, paymentOption: PaymentOption.PAY_LATER } });

        await change({ status: 'ORDERSUBMITTED' });

        expect(dispatched().slice(1)).toEqual([
          ClearOrderMeta({ location: 'T3', paymentOption: PaymentOption.PAY_LATER }),
          ClearCheckoutState(),
        ]);
        expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#thankyou/e/${ORDER_UUID}`);
        expect(paymentWindow().isPaymentStarted).toBe(false);
      });

      it('reads an order a staff member edited again and goes back to the staff order page', async () => {
        await open({ status: 'CHECKEXISTING', meta: PICKUP }, 'staff edit');

        await change({ status: 'ORDERSUBMITTED' });

        expect(dispatched().slice(1)).toEqual([
          CheckExistingOrder(7, ORDER_UUID, null, null, null, {
            src: 'StoreCheckoutComponent',
            description: 'Cart status changed: ORDERSUBMITTED',
          }),
        ]);
        expect(navigateByUrl).toHaveBeenCalledWith(`/manager/stores/7/orders/${ORDER_UUID}`);
      });

      it('hands an order paid now to the payment section', async () => {
        await open({
          status: 'CHECKEXISTING',
          meta: { ...PICKUP, paymentOption: PaymentOption.PAY_NOW, paymentMethod: PaymentProviderId.STRIPE },
        });
        const section: PaymentSection = { onSubmit: vi.fn() };
        submission().connect({ ...fixture.componentInstance, paymentComponent: signal(section) });

        await change({ status: 'ORDERSUBMITTED' });

        expect(section.onSubmit).toHaveBeenCalledTimes(1);
        expect(dispatched().slice(1)).toEqual([]);
      });

      it.each<[string, OrderMeta]>([
        ['a card payment without a payment section', { paymentOption: 1, paymentMethod: PaymentProviderId.STRIPE }],
        ['a PayPal payment, which no section starts', { paymentOption: 1, paymentMethod: PaymentProviderId.PAYPAL }],
        ['a provider chosen without paying now', { paymentOption: 0, paymentMethod: PaymentProviderId.STRIPE }],
      ])('clears the overlay and says why for %s', async (_case, payment) => {
        await open({ status: 'CHECKEXISTING', meta: { ...PICKUP, ...payment } });
        const cause = { src: 'StoreCheckoutComponent', description: 'Cart status changed: ORDERSUBMITTED' };

        await change({ status: 'ORDERSUBMITTED' });

        expect(dispatched().slice(1)).toEqual([
          CartStatusUpdate('LOADED', cause),
          ErrorMessage('public.checkout.errors.paymentFailed', '650', undefined, undefined, cause),
        ]);
        expect(navigateByUrl).not.toHaveBeenCalled();
      });
    });

    describe('an online payment that starts', () => {
      const CARD: OrderMeta = {
        ...PICKUP,
        paymentOption: PaymentOption.PAY_NOW,
        paymentMethod: PaymentProviderId.STRIPE,
      };

      it('updates the order with the provider and leads the back button back to the cart', async () => {
        await open({ status: 'CHECKEXISTING', meta: CARD, checkout: READY });

        await change({ status: 'INIT_ONLINE_PAYMENT' });

        expect(submissions().map(({ payload }) => payload.paymentMethod)).toEqual(['CREDIT_CARD_STRIPE']);
        expect(paymentWindow().isPaymentStarted).toBe(true);
        routerEvents.next(new NavigationStart(2, '/public/bistro', 'popstate'));
        expect(navigateByUrl).toHaveBeenCalledWith(`${PUBLIC_URL}#cart`);
      });

      it('goes back to the loaded cart when the gate refuses', async () => {
        await open({
          status: 'CHECKEXISTING',
          meta: { ...CARD, deliveryMethod: '2' },
          settings: { ...ORDERING, DELIVERY_ADDRESS: true },
        });

        await change({ status: 'INIT_ONLINE_PAYMENT' });

        expect(submissions()).toEqual([]);
        expect(ofType(CartStatusUpdate.type)).toEqual([
          CartStatusUpdate('LOADED', {
            src: 'StoreCheckoutComponent',
            description: 'Cart status changed: INIT_ONLINE_PAYMENT',
          }),
        ]);
        expect(paymentWindow().isPaymentStarted).toBe(false);
        routerEvents.next(new NavigationStart(2, '/public/bistro', 'popstate'));
        expect(navigateByUrl).not.toHaveBeenCalled();
      });
    });

    describe('an "as soon as possible" wish time', () => {
      const NOW = new Date('2026-12-30T23:30:00Z');
      const HOUR_AGO = '2026-12-30T22:30:00.000Z';
      const PROPOSED = '2026-12-30T23:45:00.000Z';
      const slots = (startTime: string | null): SlotsResponse => {
        const none = { availableSlots: [], selectedSlot: null, slotDurationEnabled: false };
        return {
          date: '2026-12-31',
          inStoreLocation: none,
          address: none,
          noLocation: {
            ...none,
            selectedSlot: startTime ? { startTime, endTime: null, isDisabled: false, totalOrders: 0 } : null,
          },
        };
      };
      const panel = (choice: string): WishTimePanel => ({
        getControl: () => new FormControl(choice),
        wishWrapper: () => undefined,
      });

      beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
      afterEach(() => {
        vi.useRealTimers();
        Settings.defaultZone = 'system';
      });

      it.each([
        ['Europe/Athens', '2026-12-31'],
        ['America/New_York', '2026-12-30'],
      ])(
        'that has passed asks for the slots of its day in the browser’s zone (%s) and sends the proposed slot',
        async (zone, day) => {
          Settings.defaultZone = zone;
          getSlots.mockReturnValue(of(slots(PROPOSED)));
          await open({ meta: { ...PICKUP, wishTime: HOUR_AGO }, checkout: READY });

          submission().getLatestSlotAvailable();

          expect(getSlots).toHaveBeenCalledWith(7, 'NO_LOCATION', day);
          expect(ofType(AddOrderMeta.type)).toEqual([
            AddOrderMeta('wishTime', PROPOSED, {
              src: 'StoreCheckoutComponent',
              description: 'Get latest slot available | Delivery method NO_LOCATION',
            }),
          ]);
          expect(submissions().map(({ payload }) => payload.wishTime)).toEqual([PROPOSED]);
        },
      );

      it('waits for the slots before sending, and sends the stored time when they fail or propose none', async () => {
        const answer = new Subject<SlotsResponse>();
        getSlots.mockReturnValue(answer);
        await open({ meta: { ...PICKUP, wishTime: HOUR_AGO }, checkout: READY });

        submission().getLatestSlotAvailable();
        expect(submissions()).toEqual([]);
        expect(submission().refreshing()).toBe(true);
        answer.error(new Error('offline'));
        expect(submissions().map(({ payload }) => payload.wishTime)).toEqual([HOUR_AGO]);

        getSlots.mockReturnValue(of(slots(null)));
        submission().getLatestSlotAvailable();
        expect(submissions().map(({ payload }) => payload.wishTime)).toEqual([HOUR_AGO, HOUR_AGO]);
      });

      it('that lies ahead is sent at once', async () => {
        await open({ meta: { ...PICKUP, wishTime: '2026-12-31T09:00:00.000Z' }, checkout: READY });

        submission().getLatestSlotAvailable();

        expect(getSlots).not.toHaveBeenCalled();
        expect(submissions()).toHaveLength(1);
      });

      it.each([
        ['as soon as possible', '0', 1],
        ['a later time', '1', 0],
      ])('is refreshed on submission only when the wish-time panel holds %s', async (_case, choice, asked) => {
        getSlots.mockReturnValue(of(slots(PROPOSED)));
        await open({ meta: { ...PICKUP, wishTime: HOUR_AGO }, checkout: READY });
        submission().connect({ ...fixture.componentInstance, wishTimeComponent: signal(panel(choice)) });

        await press();

        expect(getSlots).toHaveBeenCalledTimes(asked);
        expect(submissions()).toHaveLength(1);
      });
    });
  });
});
