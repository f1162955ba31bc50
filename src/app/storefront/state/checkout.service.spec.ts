/*
 * Exercises CheckoutService through its public methods, from the delivery methods on offer to the
 * final check before an order is submitted. Each test describes a scene, lets setUpCheckout put it
 * into the mocked state, and then reads the service's answers or the actions it dispatched. The
 * clock is fixed at Monday noon in Athens, on which the opening-hours cases depend. Tests that
 * build more than one scene reset TestBed between them.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { AddCheckoutState, ProceedToCheckout, UpdateLocation } from './actions/checkout.actions';
import { ErrorMessage } from './actions/error.actions';
import { AddRuleOrderItem } from './actions/order-item.actions';
import { ClearStoreLocation } from './actions/store-location.actions';
import { PaymentOption, PaymentProviderId } from './checkout-enums';
import {
  CheckoutScene,
  line,
  MONDAY_NOON_ATHENS,
  setUpCheckout,
  tableT3,
} from './checkout-rules/checkout-scene.testing';
import { DiscountType } from './models/discount-type';
import { OrderItemHierarchyLevel } from './models/order';
import { OrderMeta } from './models/order-meta';
import { Availability } from './models/schedule';
import { StoreSettings } from './models/store';
import { StoreRule, StoreRuleActionType, StoreRuleConditionType } from './models/store-rule';
import { ZoneStatus } from './models/zone';
import { CheckoutData } from './reducers/checkout.reducer';
import { selectStoreLocationState } from './selectors/store-location.selectors';
import { selectSelectedStore } from './selectors/selected-store-catalog.selectors';
import { StoreSettingKey as Key } from './settings/store-setting-key';

/**
 * Builds settings in which just the named switches are present and true.
 */
const on = (...keys: Key[]): StoreSettings => Object.fromEntries(keys.map((key) => [key, true]));
const ALL_METHODS = [Key.DELIVERY_IN_STORE_LOCATION, Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS];
/**
 * While the store is closed, a method needs its switch from this group in addition to its own
 * delivery switch.
 */
const FUTURE = {
  IN: Key.DELIVERY_IN_STORE_LOCATION_CHOOSE_FUTURE_ORDER_DATE,
  SELF: Key.DELIVERY_NO_LOCATION_CHOOSE_FUTURE_ORDER_DATE,
  ADDRESS: Key.DELIVERY_ADDRESS_CHOOSE_FUTURE_ORDER_DATE,
};
/**
 * No weekdays are given, so these windows hold daily and the cases depend on the time of day
 * alone.
 */
const weekly = (startTime: string, endTime: string): Availability => ({ type: 'DAYS_OF_WEEK', startTime, endTime });
/** The clock stands at noon in Athens: these hours keep the store open, respectively closed. */
const OPEN_NOW = [weekly('09:00', '17:00')];
const CLOSED_NOW = [weekly('18:00', '22:00')];

/** Every flag that the checkout sections write, valid. */
const validForms: Partial<CheckoutData> = {
  storeRuleFormValid: true,
  feeRuleFormValid: true,
  checkoutOptionsFormValid: true,
  timeSelectionValid: true,
  personalFormValid: true,
  billingInfoFormValid: true,
  buzzerInfoFormValid: true,
};

describe('CheckoutService', () => {
  // Only `Date` is faked. Timers and promises keep running normally, so nothing in these tests has
  // to be advanced by hand.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY_NOON_ATHENS);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('delivery methods usable now', () => {
    // The order of the tuple matches the order in which the test calls the three methods.
    type Usable = [inStore: boolean, self: boolean, address: boolean];
    // A closed store with all three methods on and future ordering for pickup alone gives [false,
    // true, false]. The case after it shows that a future-order switch does not bring in a method
    // whose own switch is off: address delivery is on but takes no later dates, and pickup takes
    // later dates but is off.
    it.each<[string, StoreSettings, Availability[] | undefined, Usable]>([
      ['a store without settings', {}, undefined, [false, false, false]],
      ['all three on, no opening hours', on(...ALL_METHODS), undefined, [true, true, true]],
      ['all three on, open now', on(...ALL_METHODS), OPEN_NOW, [true, true, true]],
      ['all three on, closed, no future ordering', on(...ALL_METHODS), CLOSED_NOW, [false, false, false]],
      ['all three on, closed, future pickup only', on(...ALL_METHODS, FUTURE.SELF), CLOSED_NOW, [false, true, false]],
      [
        'future ordering of a method that is off',
        on(Key.DELIVERY_ADDRESS, FUTURE.SELF),
        CLOSED_NOW,
        [false, false, false],
      ],
      ['the text "true" as a switch', { [Key.DELIVERY_ADDRESS]: 'true' }, OPEN_NOW, [false, false, true]],
    ])('%s', (_case, settings, openingHours, [inStore, self, address]) => {
      const { checkout } = setUpCheckout({ settings, openingHours });
      expect([
        checkout.ifEnabledInStorePickup(),
        checkout.ifEnabledSelfPickup(),
        checkout.ifEnabledDeliveryAtAddress(),
      ]).toEqual([inStore, self, address]);
      // Every row also checks the summary answers against the three single ones, so the two cannot
      // drift apart.
      expect(checkout.ifNoDeliveryAvailable()).toBe(!inStore && !self && !address);
      expect(checkout.ifDeliveryMethodEnabled(DeliveryMethod.NO_LOCATION)).toBe(self);
    });

    // Two ways of counting meet here. The question about multiple pickup options is answered from
    // the methods switched on, three of them, while the answers on pickup alone and on showing
    // choices follow from what is usable now, which is one. Mixing them up would offer customers a
    // choice they cannot make.
    it('offers only pickup while closed when only pickup takes future orders, though three are switched on', () => {
      const { checkout } = setUpCheckout({ settings: on(...ALL_METHODS, FUTURE.SELF), openingHours: CLOSED_NOW });
      expect(checkout.ifOnlySelfPickup()).toBe(true);
      expect(checkout.ifEnabledMultiplePickupOptions()).toBe(true);
      expect(checkout.showChoices()).toBe(false);
      expect(checkout.isFutureOrderingEnabled()).toBe(true);
      expect(checkout.isClosedForOrdering()).toBe(false);
    });

    // `null` means "not known yet" and differs from `true`, which says that a loaded store has no
    // usable method. Code that treats the two alike would announce a closed door while the store
    // is still loading.
    it('gives no answer on available methods until the store has loaded', () => {
      const { checkout, mockStore } = setUpCheckout({ store: null });
      expect(checkout.ifNoDeliverySupported()).toBe(true);
      expect(checkout.ifNoDeliveryAvailable()).toBeNull();

      // Giving the blank store an id is what makes it count as loaded here; its settings are still
      // empty, so the answer turns from `null` to `true`.
      mockStore.overrideSelector(selectSelectedStore, { ...checkout.selectedStore, id: 7, settings: {} });
      mockStore.refreshState();
      expect(checkout.ifNoDeliveryAvailable()).toBe(true);
    });

    // Being closed for ordering is not the same as supporting no delivery: the methods are still
    // switched on, so the last expectation stays false.
    it('is closed for ordering when closed and no method takes future orders', () => {
      const { checkout } = setUpCheckout({ settings: on(...ALL_METHODS), openingHours: CLOSED_NOW });
      expect(checkout.ifStoreClosed()).toBe(true);
      expect(checkout.isClosedForOrdering()).toBe(true);
      expect(checkout.ifNoDeliverySupported()).toBe(false);
    });

    // 'ADDRESS' is a real method name, but this store has only pickup switched on. It shows that a
    // valid name is not enough, next to a missing and an unknown one.
    it.each([undefined, 'SOMEWHERE', 'ADDRESS'])('rejects the name %j unless it names a usable method', (name) => {
      const { checkout } = setUpCheckout({ settings: on(Key.DELIVERY_NO_LOCATION) });
      expect(checkout.ifDeliveryMethodEnabled(name)).toBe(false);
    });

    it('lets the customer choose when two methods are usable and none stands alone', () => {
      const { checkout } = setUpCheckout({ settings: on(Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS) });
      expect(checkout.showChoices()).toBe(true);
      expect(checkout.ifCollapsableDisabled()).toBe(true);
    });

    // The order meta holds the method as a numeric text. For '2' the service gives back the raw
    // text, the number 2 and the name ADDRESS.
    it('reads the chosen method in its three forms', () => {
      const { checkout } = setUpCheckout({ meta: { deliveryMethod: '2' } });
      expect(checkout.getPickupMethod()).toBe('2');
      expect(checkout.getPickupMethodAsInt()).toBe(2);
      expect(checkout.getPickupMethodStr()).toBe(DeliveryMethod.ADDRESS);
      expect(checkout.getPickupMethodAsIntFrom('IN_STORE_LOCATION')).toBe(0);
      // An unknown name and a missing choice both give NaN. NaN is unequal to everything, itself
      // included, so callers must test it with `Number.isNaN` and not by comparison.
      expect(checkout.getPickupMethodAsIntFrom('TAKEAWAY')).toBeNaN();
      expect(setUpNone().getPickupMethodAsInt()).toBeNaN();
      expect(setUpNone().getPickupMethodStr()).toBeNull();
    });

    // The calling test already has an instantiated module, so it must be reset before a scene
    // without a chosen method can be built. From then on TestBed belongs to the new scene.
    function setUpNone() {
      TestBed.resetTestingModule();
      return setUpCheckout().checkout;
    }
  });

  describe('isStoreOpen', () => {
    // The date is fixed to the day on which the test clock stands, so each of these exceptions
    // applies today and only its times decide.
    const dated = (type: 'DATE_INCLUSIVE' | 'DATE_EXCLUSIVE', startTime: string, endTime: string): Availability => ({
      type,
      date: '2025-01-13',
      startTime,
      endTime,
    });

    // Noon sits on an edge in the dated cases. An opening exception from 11:00 to 12:00 still
    // holds, since the end minute counts, and a closing exception from 12:00 already applies. One
    // that ended at 11:59 has passed, so the weekly window decides again.
    it.each<[string, Availability[] | undefined, boolean]>([
      ['no opening hours', undefined, true],
      ['inside the weekly window', OPEN_NOW, true],
      ['outside the weekly window', CLOSED_NOW, false],
      [
        'an inclusive date of today outside the weekly window',
        [...CLOSED_NOW, dated('DATE_INCLUSIVE', '11:00', '12:00')],
        true,
      ],
      [
        'an exclusive date of today inside the weekly window',
        [...OPEN_NOW, dated('DATE_EXCLUSIVE', '12:00', '13:00')],
        false,
      ],
      [
        'an exclusive date of today whose window has passed',
        [...OPEN_NOW, dated('DATE_EXCLUSIVE', '08:00', '11:59')],
        true,
      ],
    ])('%s', (_case, openingHours, open) => {
      const { checkout } = setUpCheckout({ openingHours });
      // `isStoreOpen` may return the availability that opens the store, hence the conversion
      // before comparing.
      expect(!!checkout.isStoreOpen()).toBe(open);
      expect(checkout.ifStoreClosed()).toBe(!open);
    });

    it('reads the windows in the store’s time zone', () => {
      // Noon in Athens is 11:00 in Paris, before a window that opens at 11:30 on the store's clock.
      const { checkout } = setUpCheckout({
        openingHours: [weekly('11:30', '14:00')],
        store: { timeZone: 'Europe/Paris' },
      });
      expect(checkout.isStoreOpen()).toBe(false);
    });
  });

  describe('getCartTotal', () => {
    // Its id appears among the offers of the rule below, and that listing is what marks a cart
    // line as a rule offer when sums are not made by level.
    const freeDrink = { offerId: 90, name: 'Drink', price: 0 };
    const rules: StoreRule[] = [
      {
        isActive: true,
        conditions: [],
        actions: [
          {
            type: StoreRuleActionType.ADD_FREE_CATEGORY,
            data: { categoryId: 1, min: 0, max: 1, offers: [freeDrink] },
          },
        ],
      },
    ];
    // The lines tell the two sums apart. The first costs 10, because without a discount type its
    // discounted total is ignored; the second costs 8. Leaving out rule offers drops the drink and
    // keeps the fee line: 10 + 8 + 1.5 = 19.5. Leaving out fee-rule lines does the opposite: 10 +
    // 8 + 2 = 20.
    const items = [
      line({ offerId: 1, totalNonDiscountedPrice: 10, totalDiscountedPrice: 8 }),
      line({ offerId: 2, totalNonDiscountedPrice: 10, totalDiscountedPrice: 8, discountType: DiscountType.MONETARY }),
      line({ offerId: 90, totalNonDiscountedPrice: 2, totalDiscountedPrice: 2 }),
      line({ offerId: 3, totalNonDiscountedPrice: 1.5, hierarchyLevel: OrderItemHierarchyLevel.RULE_DELIVERY_FEE }),
    ];
    const fees = { deliveryFee: 3, transactionFee: 0.5, voucherDiscount: 4, serviceChargeAmount: 1 };

    // The tuple holds the arguments of `getCartTotal`. Without them the lines come to 19.5, the
    // transaction fee adds 0.5 and the voucher takes 4, giving 16; address delivery adds its fee
    // of 3 for 19. The service charge of 1 appears in none of these totals. An order without lines
    // gives 0, not a negative amount from the voucher.
    it.each<[string, CheckoutScene, [skipFees?: boolean, feeRules?: boolean], number]>([
      ['lines without rule offers, with transaction fee and voucher', {}, [], 10 + 8 + 1.5 + 0.5 - 4],
      [
        'the delivery fee when delivering to an address',
        { meta: { deliveryMethod: '2' } },
        [],
        10 + 8 + 1.5 + 3 + 0.5 - 4,
      ],
      [
        'the delivery fee when address delivery stands alone',
        { settings: on(Key.DELIVERY_ADDRESS) },
        [],
        10 + 8 + 1.5 + 3 + 0.5 - 4,
      ],
      ['no transaction fee while staff capture an order', { staffCapture: true }, [], 10 + 8 + 1.5 - 4],
      ['the promotion amount: lines without rule offers, nothing else', {}, [true], 10 + 8 + 1.5],
      ['the minimum amount: lines without fee-rule lines, nothing else', {}, [true, true], 10 + 8 + 2],
      ['an order without lines', { items: [] }, [], 0],
    ])('%s', (_case, scene, [skipFees, feeRules], expected) => {
      // The scene is spread last, so a case can replace the pickup choice, the lines or the
      // settings. Pickup is the starting point because it keeps the delivery fee out of the total.
      const { checkout } = setUpCheckout({ items, rules, order: fees, meta: { deliveryMethod: '1' }, ...scene });
      expect(checkout.getCartTotal(skipFees, feeRules)).toBeCloseTo(expected, 10);
    });

    // Here the delivery fee counts even though pickup is chosen, and the service charge is
    // included: 19.5 + 3 + 1 + 0.5 = 24. This sum is therefore not simply `getCartTotal` with the
    // voucher added back.
    it('adds every fee but no voucher to the total without voucher', () => {
      const { checkout } = setUpCheckout({ items, rules, order: fees, meta: { deliveryMethod: '1' } });
      expect(checkout.getCartTotalWithoutVoucher()).toBeCloseTo(10 + 8 + 1.5 + 3 + 1 + 0.5, 10);
    });

    // The back end's total carries the service charge, which the cart's own sums leave out.
    it.each<[string, CheckoutScene, number, number]>([
      ['the back end’s total, with the service charge and after the voucher', {}, 21.5, 25.5],
      ['without the transaction fee while staff capture an order', { staffCapture: true }, 21, 25],
      ['nothing for an order without lines', { items: [] }, 0, 0],
    ])('the amount to pay: %s', (_case, scene, toPay, beforeVoucher) => {
      const { checkout } = setUpCheckout({ items, rules, order: { ...fees, totalDiscountedPrice: 21.5 }, ...scene });
      expect(checkout.getAmountToPay()).toBeCloseTo(toPay, 10);
      expect(checkout.getAmountBeforeVoucher()).toBeCloseTo(beforeVoucher, 10);
    });

    // The order's delivery fee already contains the fee-rule lines, which come to 1.5 here, so
    // showing both in full would count them twice: 3 - 1.5 = 1.5. Without a delivery fee the
    // result is 0 and does not drop to -1.5.
    it.each<[string, number | undefined, number]>([
      ['the delivery without the fee-rule lines it holds', 3, 1.5],
      ['nothing when the fee is the fee-rule lines alone', 1.5, 0],
      ['nothing without a delivery fee', undefined, 0],
    ])('the delivery fee shown: %s', (_case, deliveryFee, shown) => {
      const { checkout } = setUpCheckout({ items, rules, order: { deliveryFee } });
      expect(checkout.getDeliveryFeeWithoutFeeLines()).toBeCloseTo(shown, 10);
    });

    // A lone line priced at 0 shows no total, and a transaction fee of 0.3 is enough to show one.
    // The same fee on an order without lines is not, so the presence of lines is a condition of
    // its own.
    it('shows a total only for an order with priced lines or a non-zero total', () => {
      expect(setUpCheckout({ items: [line()] }).checkout.shouldDisplayTotal()).toBe(false);
      TestBed.resetTestingModule();
      expect(setUpCheckout({ items: [line()], order: { transactionFee: 0.3 } }).checkout.shouldDisplayTotal()).toBe(
        true,
      );
      TestBed.resetTestingModule();
      expect(setUpCheckout({ items: [], order: { transactionFee: 0.3 } }).checkout.shouldDisplayTotal()).toBe(false);
    });
  });

  describe('ifMinimumOrderAmountMet', () => {
    const minimum15 = { orderMinAmountDelivery: 15 };
    // With address delivery as the sole method, the minimum applies without the customer having
    // chosen anything.
    const onlyAddress = on(Key.DELIVERY_ADDRESS);

    // Only lines count towards the minimum: 14.99 with a delivery fee of 3 would pass if fees were
    // included. The three-price case needs rounding, since the plain floating-point sum falls just
    // short of 15. A zone's minimum replaces the store's only when the zone is deliverable and its
    // own minimum is not 0, so 14.99 passes against a zone minimum of 10 but fails when that zone
    // sets 0.
    it.each<[string, CheckoutScene, boolean]>([
      [
        '14.99 of lines plus a delivery fee of 3.00 against 15.00',
        { items: [line({ totalNonDiscountedPrice: 14.99 })], order: { deliveryFee: 3 } },
        false,
      ],
      ['exactly 15.00 of lines', { items: [line({ totalNonDiscountedPrice: 15 })] }, true],
      [
        '15.00 summed from binary fractions (4.35 + 5.30 + 5.35)',
        { items: [4.35, 5.3, 5.35].map((price, i) => line({ offerId: i + 1, totalNonDiscountedPrice: price })) },
        true,
      ],
      [
        'a deliverable zone without its own minimum keeps the store’s',
        {
          items: [line({ totalNonDiscountedPrice: 14.99 })],
          zone: { status: ZoneStatus.DELIVERABLE, settings: { orderMinAmountDelivery: 0 } },
        },
        false,
      ],
      [
        'a deliverable zone’s own lower minimum',
        {
          items: [line({ totalNonDiscountedPrice: 14.99 })],
          zone: { status: ZoneStatus.DELIVERABLE, settings: { orderMinAmountDelivery: 10 } },
        },
        true,
      ],
      [
        'a zone’s minimum while the zone is not deliverable',
        {
          items: [line({ totalNonDiscountedPrice: 14.99 })],
          zone: { status: ZoneStatus.NOTDELIVERABLE_POSTCODE, settings: { orderMinAmountDelivery: 10 } },
        },
        false,
      ],
      [
        'self pickup alone',
        { settings: on(Key.DELIVERY_NO_LOCATION), items: [line({ totalNonDiscountedPrice: 1 })] },
        true,
      ],
      ['an order without lines', { items: [] }, true],
      ['no store loaded', { store: null, items: [line({ totalNonDiscountedPrice: 1 })] }, true],
    ])('%s', (_case, scene, met) => {
      // A case that gives its own `settings` or `store` replaces these defaults completely. That
      // is how `store: null` also removes the minimum of 15.
      const { checkout } = setUpCheckout({ settings: onlyAddress, store: minimum15, ...scene });
      expect(checkout.ifMinimumOrderAmountMet()).toBe(met);
    });

    // With several methods on offer, the chosen one decides whether the minimum applies: 5 fails
    // against 15 for an address and passes for pickup. Service at a location falls under the
    // minimum here because the checked location carries a delivery fee.
    it.each<[string, OrderMeta, StoreSettings, boolean]>([
      [
        'address chosen among choices',
        { deliveryMethod: '2' },
        on(Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS),
        false,
      ],
      [
        'pickup chosen among choices',
        { deliveryMethod: '1' },
        on(Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS),
        true,
      ],
      ['a location with a delivery fee chosen', { deliveryMethod: '0' }, on(Key.DELIVERY_IN_STORE_LOCATION), false],
    ])('in the default mode, %s', (_case, meta, settings, met) => {
      const { checkout } = setUpCheckout({
        settings,
        meta,
        store: minimum15,
        items: [line({ totalNonDiscountedPrice: 5 })],
        locationCheck: { ...tableT3, deliveryFeeApply: true },
      });
      expect(checkout.ifMinimumOrderAmountMet()).toBe(met);
    });

    // No method is chosen and two are on offer. The mode for delivery as an option therefore
    // compares 5 with 15 and fails, while the modes for delivery alone and for a location do not
    // match this situation and answer true. A true answer can thus mean that the minimum does not
    // concern that mode.
    it('answers the named modes for their own situation', () => {
      const { checkout } = setUpCheckout({
        settings: on(Key.DELIVERY_NO_LOCATION, Key.DELIVERY_ADDRESS),
        store: minimum15,
        items: [line({ totalNonDiscountedPrice: 5 })],
      });
      expect(checkout.ifMinimumOrderAmountMet('deliveryAsOption')).toBe(false);
      expect(checkout.ifMinimumOrderAmountMet('onlyDelivery')).toBe(true);
      expect(checkout.ifMinimumOrderAmountMet('locationAsOption')).toBe(true);
    });

    // The format comes from the scene's default locale en-GB and its euro currency; changing
    // either default would alter the expected text.
    it('formats the minimum in the store’s locale and currency', () => {
      const { checkout } = setUpCheckout({ store: minimum15 });
      expect(checkout.getFormattedMinAmount()).toBe('€15.00');
    });
  });

  describe('payment', () => {
    const stripe = on(Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED);
    // One provider is on unless the caller passes other switches. Passing `{}` keeps the option
    // but leaves no provider to pay with.
    const withOption = (option: string, providers: StoreSettings = stripe): StoreSettings => ({
      ...providers,
      [Key.PAYMENT_OPTION]: option,
    });

    // A provider is required only when the customer pays now. STRIPE's id of 0 has to pass, so
    // validity cannot be judged by truthiness, while -1 and the unused id 2 must fail even though
    // both are numbers. Having made no choice is valid, but an explicitly undecided option is not.
    it.each<[string, StoreSettings, OrderMeta, boolean]>([
      ['paying later', withOption('optional'), { paymentOption: PaymentOption.PAY_LATER }, true],
      ['no choice made yet', withOption('optional'), {}, true],
      [
        'paying now with STRIPE, whose id is 0',
        withOption('optional'),
        { paymentOption: 1, paymentMethod: PaymentProviderId.STRIPE },
        true,
      ],
      [
        'paying now with NEOSOFT',
        withOption('mandatory'),
        { paymentOption: 1, paymentMethod: PaymentProviderId.NEOSOFT },
        true,
      ],
      ['paying now without a provider', withOption('optional'), { paymentOption: PaymentOption.PAY_NOW }, false],
      ['paying now with no provider (-1)', withOption('mandatory'), { paymentOption: 1, paymentMethod: -1 }, false],
      ['paying now with an unused id', withOption('optional'), { paymentOption: 1, paymentMethod: 2 }, false],
      ['an undecided option (-1)', withOption('optional'), { paymentOption: PaymentOption.UNDEFINED }, false],
      ['payment disabled', withOption('disabled'), { paymentOption: 1 }, true],
      ['an unknown payment option with a provider on', withOption('sometimes'), {}, false],
    ])('%s is valid: %s', (_case, settings, meta, valid) => {
      const { checkout } = setUpCheckout({ settings, meta });
      expect(checkout.isPaymentValid()).toBe(valid);
    });

    // An order total of 0 hides the section under "optional", and so does having no provider at a
    // total of 12. Under "disabled" the answer is true even at 0, so callers cannot take it to
    // mean that something is to be paid.
    it('keeps the payment section out of an order that costs nothing, unless payment is disabled', () => {
      // Every call builds a fresh scene, so the module is reset first.
      const priced = (settings: StoreSettings, totalDiscountedPrice: number) => {
        TestBed.resetTestingModule();
        return setUpCheckout({ settings, order: { totalDiscountedPrice } }).checkout.isPaymentComponent();
      };
      expect(priced(withOption('optional'), 12)).toBe(true);
      expect(priced(withOption('optional'), 0)).toBe(false);
      expect(priced(withOption('optional', {}), 12)).toBe(false);
      expect(priced(withOption('disabled'), 0)).toBe(true);
    });

    // The order meta asks to pay now and names no provider, which would be invalid if payment were
    // active. It passes because no provider is switched on.
    it('treats "optional" without any provider as no payment', () => {
      const { checkout } = setUpCheckout({ settings: withOption('optional', {}), meta: { paymentOption: 1 } });
      expect([
        checkout.ifEnabledPayment(),
        checkout.ifEnabledPaymentSelection(),
        checkout.isPaymentComponent(),
      ]).toEqual([false, false, false]);
      expect(checkout.isPaymentValid()).toBe(true);
    });

    // JCC and STRIPE share one card form and count once, and PAYPAL adds the second method.
    it('counts the methods of the selected store, none before one loads', () => {
      const settings = on(
        Key.PAYMENT_JCC_CREDIT_CARD_ENABLED,
        Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED,
        Key.PAYMENT_PAYPAL_ENABLED,
      );
      expect(setUpCheckout({ settings }).checkout.countEnabledPaymentMethods()).toBe(2);
      TestBed.resetTestingModule();
      expect(setUpCheckout({ store: null }).checkout.countEnabledPaymentMethods()).toBe(0);
    });
  });

  describe('ifSubmitOrderReady', () => {
    let log: ReturnType<typeof vi.spyOn>;

    // Each refusal is expected to log its reason. The spy captures those messages for comparison
    // and keeps them out of the test output.
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });

    afterEach(() => {
      log.mockRestore();
    });

    // The baseline that passes every check. Cases below change what they need to fail one check,
    // so a newly added check must also be satisfied here or the refusal cases would report the
    // wrong reason.
    const ready: CheckoutScene = {
      settings: on(Key.DELIVERY_NO_LOCATION),
      meta: { deliveryMethod: '1' },
      checkout: validForms,
      items: [line({ totalNonDiscountedPrice: 20 })],
    };
    // The changes lie over the valid flags. An explicit `undefined` overwrites a flag as well,
    // which is how a case describes a form that was never written.
    const withForms = (checkout: Partial<CheckoutData>): CheckoutScene => ({
      ...ready,
      checkout: { ...validForms, ...checkout },
    });

    // Silence matters as much as the result: a message would mean that some check had reported a
    // failure along the way.
    it('accepts an order whose every check passes, writing nothing', () => {
      expect(setUpCheckout(ready).checkout.ifSubmitOrderReady()).toBe(true);
      expect(log).not.toHaveBeenCalled();
    });

    // "Invalid location" has two separate sources. In one case the editable form shows and its
    // flag is false; in the other the form flag is valid but the location check itself says the
    // table is not. The minimum case sets 20 of lines against 25. The payment case gives the order
    // a total of 20, because with a total of 0 the payment section is left out and the missing
    // provider would go unnoticed.
    it.each<[string, CheckoutScene, string]>([
      ['the order button is disabled', withForms({ orderBtnDisabled: true }), 'Order button disabled'],
      ['a rule form was never written', withForms({ feeRuleFormValid: undefined }), 'Invalid rules'],
      [
        'the location form shows and is invalid',
        { ...withForms({ checkoutOptionsFormValid: false }), settings: on(Key.DELIVERY_IN_STORE_LOCATION), meta: {} },
        'Invalid location',
      ],
      [
        'the minimum for delivery is not met',
        { ...ready, settings: on(Key.DELIVERY_ADDRESS), store: { orderMinAmountDelivery: 25 }, meta: {} },
        'Minimum order amount not met',
      ],
      ['the time selection is invalid', withForms({ timeSelectionValid: false }), 'Invalid time selection'],
      [
        'the address lies outside the delivery zones',
        {
          ...ready,
          settings: on(Key.DELIVERY_ADDRESS, Key.DELIVERY_ZONE_RESTRICTION),
          meta: { deliveryMethod: '2' },
          zone: { status: ZoneStatus.NOTDELIVERABLE_POSTCODE },
        },
        'Invalid zone',
      ],
      [
        'service at a location has no valid location',
        {
          ...ready,
          settings: on(Key.DELIVERY_IN_STORE_LOCATION),
          meta: { deliveryMethod: '0' },
          locationCheck: { ...tableT3, isValid: false },
        },
        'Invalid location',
      ],
      ['the personal details are invalid', withForms({ personalFormValid: false }), 'Invalid personal form'],
      [
        'a required billing address is invalid',
        {
          ...withForms({ billingInfoFormValid: false }),
          settings: { ...ready.settings, [Key.ENABLE_BILLING_ADDRESS]: 'MANDATORY' },
        },
        'Invalid billing form',
      ],
      [
        'a required buzzer number is invalid',
        {
          ...withForms({ buzzerInfoFormValid: false }),
          settings: { ...ready.settings, [Key.ENABLE_BUZZER_NUMBER]: 'MANDATORY' },
        },
        'Invalid buzzer form',
      ],
      [
        'paying now has no provider',
        {
          ...ready,
          settings: {
            ...ready.settings,
            ...on(Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED),
            [Key.PAYMENT_OPTION]: 'optional',
          },
          order: { totalDiscountedPrice: 20 },
          meta: { deliveryMethod: '1', paymentOption: PaymentOption.PAY_NOW },
        },
        'Invalid payment',
      ],
    ])('refuses when %s', (_case, scene, message) => {
      expect(setUpCheckout(scene).checkout.ifSubmitOrderReady()).toBe(false);
      // Comparing the full list of calls proves that the expected reason was logged and that no
      // other message came with it.
      expect(log.mock.calls).toEqual([[`Checkout Service: ${message}`]]);
    });

    // The scene replaces all form flags with the disabled button, so the rule forms would fail
    // too. A single message shows that later checks are not reached.
    it('stops at the first failing check', () => {
      const { checkout } = setUpCheckout({ ...ready, checkout: { orderBtnDisabled: true } });
      expect(checkout.ifSubmitOrderReady()).toBe(false);
      expect(log.mock.calls).toEqual([['Checkout Service: Order button disabled']]);
    });

    // The scene has both an invalid time selection and a pay-now choice without a provider.
    // Passing `true` lets these two through, yet an invalid personal form still stops the order,
    // so the flag is not a general bypass.
    it('lets a staff member pass the customer’s own choices but not the forms', () => {
      const scene: CheckoutScene = {
        ...withForms({ timeSelectionValid: false }),
        settings: {
          ...ready.settings,
          ...on(Key.PAYMENT_STRIPE_CREDIT_CARD_ENABLED),
          [Key.PAYMENT_OPTION]: 'mandatory',
        },
        order: { totalDiscountedPrice: 20 },
        meta: { deliveryMethod: '1', paymentOption: PaymentOption.PAY_NOW },
      };
      expect(setUpCheckout(scene).checkout.ifSubmitOrderReady(true)).toBe(true);
      TestBed.resetTestingModule();
      const personal: CheckoutScene = { ...scene, checkout: { ...scene.checkout, personalFormValid: false } };
      expect(setUpCheckout(personal).checkout.ifSubmitOrderReady(true)).toBe(false);
      expect(log).toHaveBeenLastCalledWith('Checkout Service: Invalid personal form');
    });

    // The empty checkout data leaves the rule forms unwritten, so the order is refused and there
    // would be a reason to log. Only the production flag keeps the console quiet.
    it('writes nothing to the console in production builds', () => {
      const { checkout } = setUpCheckout({ ...ready, checkout: {}, production: true });
      expect(checkout.ifSubmitOrderReady()).toBe(false);
      expect(log).not.toHaveBeenCalled();
    });
  });

  describe('locations', () => {
    const inStoreAndPickup = on(Key.DELIVERY_IN_STORE_LOCATION, Key.DELIVERY_NO_LOCATION);

    // A read-only location needs three things together: a label on the page, a check that confirms
    // this same label, and a label that was not typed at checkout. T9 fails because the check
    // answered for T3. The editable form appears in the last case, where service at a location is
    // chosen and no label exists.
    it.each<[string, CheckoutScene, boolean, boolean]>([
      ['arrived at a checked table', { label: 'T3', locationCheck: tableT3 }, true, false],
      ['arrived with a label the check did not confirm', { label: 'T9', locationCheck: tableT3 }, false, false],
      [
        'the label was typed at checkout',
        { label: 'T3', locationCheck: tableT3, locationType: 'cart-location' },
        false,
        false,
      ],
      ['chose service at a location without a label', { meta: { deliveryMethod: '0' } }, false, true],
    ])('%s: read-only %s, editable %s', (_case, scene, readOnly, editable) => {
      const { checkout } = setUpCheckout({ settings: inStoreAndPickup, ...scene });
      expect(checkout.showReadOnlyLocation()).toBe(readOnly);
      expect(checkout.showEditableLocation()).toBe(editable);
    });

    // `isShowReadOnlyLocation` is expected to be true while the editable form shows, so it must
    // not be read as the opposite of `showEditableLocation`.
    it('shows the editable form when service at a location stands alone and the page has no label', () => {
      const { checkout } = setUpCheckout({ settings: on(Key.DELIVERY_IN_STORE_LOCATION) });
      expect(checkout.showEditableLocation()).toBe(true);
      expect(checkout.isShowReadOnlyLocation()).toBe(true);
    });

    // An emptied state alone does not remove the last check; the service holds on to it until
    // `clearValidLocations` is called. Code that leaves a location has to make that call, or the
    // old table stays valid.
    it('keeps the last location check when the state empties it, until it is cleared', () => {
      const { checkout, mockStore } = setUpCheckout({ locationCheck: tableT3 });
      mockStore.overrideSelector(selectStoreLocationState, null);
      mockStore.refreshState();
      expect(checkout.getValidLocations()).toEqual(tableT3);
      checkout.clearValidLocations();
      expect(checkout.isValidLocation()).toBe(false);
    });

    // The check for T3 is valid in itself. The blank cart, which has no uuid, is what keeps it
    // from being taken over.
    it('ignores a location check while no order exists', () => {
      expect(setUpCheckout({ order: null, locationCheck: tableT3 }).checkout.getValidLocations()).toBeNull();
    });

    it('forgets an invalid location and leaves the store', () => {
      const { checkout, dispatch, location, router } = setUpCheckout({ locationCheck: tableT3 });
      checkout.handleInvalidLocation('bistro');
      expect(location.removeLocationOrder).toHaveBeenCalledWith('bistro');
      // The stored check is cleared before the order's location is set to -1, the value a blank
      // cart carries. The device id comes from the faked helper.
      expect(dispatch.mock.calls).toEqual([[ClearStoreLocation()], [UpdateLocation(-1, 'device-1')]]);
      expect(checkout.getValidLocations()).toBeNull();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/');
    });
  });

  describe('promotion rules', () => {
    // Both conditions have to hold: an amount from 20 to 50 and pickup as the delivery method.
    const drinkRule: StoreRule = {
      isActive: true,
      conditions: [
        { type: StoreRuleConditionType.ORDER_AMOUNT_RANGE, data: { min: 20, max: 50 } },
        { type: StoreRuleConditionType.DELIVERY_MODE, data: { deliveryMode: DeliveryMethod.NO_LOCATION } },
      ],
      actions: [
        {
          type: StoreRuleActionType.ADD_FREE_CATEGORY,
          data: { categoryId: 4, min: 0, max: 1, offers: [{ offerId: 90, name: 'Drink', price: 0 }] },
        },
      ],
    };
    // `ruleIndex` points to the rule by position, so this choice belongs to the first applicable
    // rule.
    const chosenDrink = { ruleIndex: 0, offerId: 90, quantity: 1, price: 0 };
    // The drink line costs nothing, so the amount tested against the range is exactly `total`. It
    // carries its own uuid to be distinguishable from the generated "line-90".
    const scene = (total: number, deliveryMethod: OrderMeta['deliveryMethod'] = '1'): CheckoutScene => ({
      rules: [drinkRule],
      items: [
        line({ totalNonDiscountedPrice: total }),
        line({ offerId: 90, uuid: 'drink-line', hierarchyLevel: OrderItemHierarchyLevel.RULE }),
      ],
      meta: { deliveryMethod },
      checkout: { storeRuleFormValid: true, feeRuleFormValid: true, storeRuleOffers: [chosenDrink] },
    });

    // The limits themselves are inside the range, so 20 and 50 pass and 19.99 fails. An amount of
    // 30 is within it but fails with method '2', because the rule asks for pickup.
    it.each<[string, CheckoutScene, boolean]>([
      ['within the amount range, both ends included', scene(20), true],
      ['at the upper end', scene(50), true],
      ['below the range', scene(19.99), false],
      ['with another delivery method', scene(30, '2'), false],
    ])('a rule is valid %s: %s', (_case, checkoutScene, valid) => {
      const { checkout } = setUpCheckout(checkoutScene);
      // The rule has to be registered before it can be judged by index. Index 1 has no rule and
      // answers false instead of failing.
      checkout.setApplicableStoreRule(drinkRule);
      expect(checkout.isRuleValid(0)).toBe(valid);
      expect(checkout.isRuleValid(1)).toBe(false);
    });

    // The kept choice is written back to the checkout state before the item is added to the order,
    // and the comparison fixes that order as well as the number of actions.
    it('keeps the chosen offers of valid rules and adds them to the order', () => {
      const { checkout, dispatch } = setUpCheckout(scene(30));
      checkout.setApplicableStoreRule(drinkRule);
      expect(checkout.hasStoreRuleOffers()).toBe(true);
      checkout.submitStoreRuleOffers();
      // Only the first argument of each dispatch call is compared. `expect.anything()` accepts
      // whatever the action creators receive last, so that argument is not verified beyond being
      // present.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        AddCheckoutState('storeRuleOffers', [chosenDrink], expect.anything()),
        AddRuleOrderItem(7, 'order-1', { offerId: 90, quantity: 1, comment: '' }),
      ]);
      // The rule allows between 0 and 1 of this offer, which is the case the method asks about.
      expect(checkout.ifCartOfferRuleMinZeroMaxOne(90)).toBe(true);
      expect(checkout.getOfferRuleUuid(90)).toBe('drink-line');
    });

    // An amount of 10 lies below the range, so the chosen drink is removed by writing an empty
    // list. The replaced checkout data also lacks both rule-form flags, which causes the error
    // action that comes first.
    it('drops the offers of a rule that no longer holds and reports unfinished rule forms', () => {
      const { checkout, dispatch } = setUpCheckout({ ...scene(10), checkout: { storeRuleOffers: [chosenDrink] } });
      checkout.setApplicableStoreRule(drinkRule);
      expect(checkout.hasStoreRuleOffers()).toBe(false);
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        ErrorMessage('public.global.errorExpected', '501', undefined, undefined, expect.anything()),
        AddCheckoutState('storeRuleOffers', [], expect.anything()),
      ]);
    });

    // Without a choice there is nothing to tidy up either, so not even an empty list is written to
    // the state.
    it('answers false without chosen offers and adds nothing', () => {
      const { checkout, dispatch } = setUpCheckout({ ...scene(30), checkout: validForms });
      expect(checkout.hasStoreRuleOffers()).toBe(false);
      checkout.submitStoreRuleOffers();
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('checkout state', () => {
    // A payment option of 0 and a flag of false both read as empty text, the same as a missing
    // value. Where zero or false carries meaning, the getter for the raw value has to be used.
    it('reads empty for missing, zero and false values, unless the raw value is asked for', () => {
      const { checkout } = setUpCheckout({
        meta: { paymentOption: 0, comment: 'ring twice' },
        checkout: { orderBtnDisabled: false },
      });
      expect(checkout.getOrderMetaData('paymentOption')).toBe('');
      expect(checkout.getOrderMetaData('voucherCode')).toBe('');
      expect(checkout.getOrderMetaData('comment')).toBe('ring twice');
      expect(checkout.getCheckoutMetaData('orderBtnDisabled')).toBe('');
      expect(checkout.getCheckoutMetaDataValue('orderBtnDisabled')).toBe(false);
      expect(checkout.isCheckoutMetaData('storeLocation')).toBe(false);
    });

    // The control is empty, required and dirty, so it is invalid in both scenes. Only the
    // INVALID_SUBMIT status makes the service report it.
    it('shows a control’s errors only after an invalid submission', () => {
      const control = new FormControl('', Validators.required);
      control.markAsDirty();
      expect(setUpCheckout().checkout.isInvalid(control)).toBe(false);
      TestBed.resetTestingModule();
      const { checkout } = setUpCheckout({ checkoutStatus: 'INVALID_SUBMIT' });
      expect(checkout.showErrors(control)).toBe(true);
      expect(checkout.isInvalid(control)).toBe(true);
    });

    // The text field is neither a parent nor a sibling of the icon; it precedes the span that
    // holds it. The search therefore has to climb from the clicked element before it looks
    // backwards.
    it('focuses the nearest text field before the clicked element', () => {
      document.body.innerHTML = '<div><textarea id="note"></textarea><span><b id="icon"></b></span></div>';
      const { checkout } = setUpCheckout();
      // A plain object with a `target` is enough, because no other part of the event is supplied
      // or needed.
      checkout.focusField({ target: document.getElementById('icon') } as unknown as Event);
      expect(document.activeElement?.id).toBe('note');
    });

    // When the state drops its store, the earlier one stays readable, and locale and currency
    // still come from it.
    it('follows the selected store, keeping the last one while the state holds none', () => {
      const { checkout, mockStore } = setUpCheckout({ store: { aliasName: 'corner-shop' } });
      mockStore.overrideSelector(selectSelectedStore, null);
      mockStore.refreshState();
      expect(checkout.selectedStore.aliasName).toBe('corner-shop');
      expect([
        checkout.selectedStoreLocale,
        checkout.selectedStoreCurrency,
        checkout.selectedStoreCurrencySymbol,
      ]).toEqual(['en-GB', 'EUR', '€']);
    });
  });

  describe('proceedToCheckout', () => {
    // Sign-in redirects only when it is mandatory, nobody is signed in and no staff member is
    // capturing the order. Changing either of the last two leads to the cart again.
    it.each<[string, CheckoutScene, string]>([
      ['without required sign-in', {}, '/public/bistro#cart'],
      [
        'with required sign-in, signed out',
        { settings: { [Key.CUSTOMER_AUTHENTICATION_SELECTION]: 'MANDATORY' } },
        '/public/bistro#login',
      ],
      [
        'with required sign-in, signed in',
        { settings: { [Key.CUSTOMER_AUTHENTICATION_SELECTION]: 'MANDATORY' }, customerSignedIn: true },
        '/public/bistro#cart',
      ],
      [
        'while staff capture an order',
        { settings: { [Key.CUSTOMER_AUTHENTICATION_SELECTION]: 'MANDATORY' }, staffCapture: true },
        '/public/bistro#cart',
      ],
    ])('%s opens %s', (_case, scene, address) => {
      const { checkout, dispatch, router } = setUpCheckout(scene);
      checkout.proceedToCheckout();
      // The action is dispatched in every case, also when the customer is sent to sign in first.
      expect(dispatch).toHaveBeenCalledWith(ProceedToCheckout());
      expect(router.navigateByUrl).toHaveBeenCalledWith(address);
    });
  });
});
