/*
 * Tests the checkout slice through its feature reducer, by replaying actions and comparing the
 * state that comes out. Two helpers carry every case: one applies a single action to a given
 * slice, the other folds a list of actions over the initial state. The voucher cases start from
 * one shared state with an accepted voucher, which stays usable because the reducer returns new
 * objects instead of changing its input. Identity checks (toBe) are used where an action must
 * leave the state untouched, and value checks where it builds a new one.
 */
import { Action } from '@ngrx/store';
import {
  AddCheckoutState,
  ClearCheckoutState,
  InvalidSubmit,
  ToggleOffersExceeded,
  ToggleOffersOutOfStock,
  ToggleOffersReserved,
  ToggleOffersUnavailable,
  ToggleOrderSubmitError,
  ToggleSameDayOrderingDisabled,
  UpdateVoucher,
  ValidateVoucherFailed,
  ValidateVoucherSuccess,
} from '../actions/checkout.actions';
import { AddOrderMetaSuccess } from '../actions/order-meta.actions';
import { CheckExistingOrderSuccess } from '../actions/order.actions';
import { ToggleUnavailableDeliveryTimeError } from '../actions/slots.actions';
import { OutOfStockOffer } from '../models/checkout-refusal';
import { DiscountType } from '../models/discount-type';
import { Order, OrderStatus } from '../models/order';
import { Slot } from '../models/slots';
import { CheckoutData, CheckoutSliceState, checkoutStateFeature, initialCheckoutState } from './checkout.reducer';

/**
 * Wraps the slice under the feature's inner key and unwraps the result. combineReducers keeps the
 * reference of a slice that did not change, so toBe on the returned slice is a meaningful check.
 */
const reduce = (state: CheckoutSliceState, action: Action): CheckoutSliceState =>
  checkoutStateFeature.reducer({ checkoutState: state }, action).checkoutState;
/**
 * Applies the actions from left to right, so their order in a call is the order of dispatch. With
 * no actions it would return the initial state itself.
 */
const after = (...actions: Action[]): CheckoutSliceState => actions.reduce(reduce, initialCheckoutState);

/**
 * Serves as the payload of both slot-related dialogs, the reserved offers and the unavailable
 * delivery time.
 */
const slot: Slot = { startTime: '2025-12-31T12:00:00Z', endTime: null, isDisabled: false, totalOrders: 1 };
/**
 * The figures agree with each other: 3 ordered with 1 in stock leaves a deficit of 2. The reducer
 * stores them as given and does no arithmetic on them.
 */
const shortage: OutOfStockOffer = {
  offerId: 5,
  orderItemUuid: 'line-1',
  parentOrderItemUuid: null,
  stockQuantity: 1,
  orderQuantity: 3,
  deficit: 2,
  offerName: 'Margherita',
  parentOfferName: null,
  variantDescription: null,
};
/**
 * Has no voucherCode unless a case passes one, so an empty argument stands for an order without a
 * voucher field.
 */
const order = (fields: Partial<Order>): Order => ({
  uuid: 'order-1',
  storeId: 7,
  status: OrderStatus.DRAFT,
  orderItems: [],
  totalDiscountedPrice: 9,
  totalNonDiscountedPrice: 10,
  ...fields,
});
/**
 * Fills an argument of CheckExistingOrderSuccess; the checkout reducer reads only the order and
 * the staff flag, so the time has no effect on the results.
 */
const NOW = '2025-12-30T12:00:00.000Z';
/**
 * Computed once when the file loads and shared by the tests below. Its status is still "INITIAL",
 * because a voucher answer changes only the data.
 */
const validated = after(ValidateVoucherSuccess(1, DiscountType.MONETARY, 'ONE_TIME_USE', 20, '€ 20,00'));

describe('checkout state', () => {
  it('starts with the form flags, the hidden dialogs and no voucher answer', () => {
    // An undefined state makes the reducer fall back to its own initial state. The expected value
    // is spelled out in full rather than taken from initialCheckoutState, so a changed default
    // fails here.
    expect(checkoutStateFeature.reducer(undefined, { type: '@ngrx/store/init' }).checkoutState).toEqual({
      status: 'INITIAL',
      data: {
        orderBtnDisabled: false,
        personalFormValid: false,
        paymentValid: true,
        locationInitiallyPersisted: true,
        checkoutOptionsFormValid: false,
        voucherFormValid: true,
        offerAvailabilityErrors: { visible: false, offers: [] },
        offerOutOfStockErrors: { visible: false, offers: [] },
        ReservableOffersExceededErrors: { visible: false, offers: [] },
        OffersAlreadyReservedErrors: { visible: false, suggestedSlot: [] },
        sameDayOrderingErrors: { visible: false, errors: [] },
        slotUnavailableError: { visible: false, suggestedSlot: {} },
        orderSubmitError: { visible: false, errors: [] },
        voucherValidation: null,
        voucherDiscount: null,
        voucherDiscountType: null,
        voucherUseType: null,
        voucherOrderMinAmount: null,
        voucherFormattedOrderMinAmount: null,
      },
    });
  });

  // Only setting a key, an invalid submit and a clear move the status. "INVALID_SUBMIT" outlasts a
  // later key change, while voucher checks and dialogs leave the status as it was.
  it.each<[string, Action[], string]>([
    ['a key set', [AddCheckoutState('personalFormValid', true)], 'MODIFIED'],
    ['an invalid submit', [AddCheckoutState('personalFormValid', true), InvalidSubmit()], 'INVALID_SUBMIT'],
    ['a key set after an invalid submit', [InvalidSubmit(), AddCheckoutState('paymentValid', true)], 'INVALID_SUBMIT'],
    ['a voucher check', [UpdateVoucher('TEN', 'order-1'), ValidateVoucherFailed()], 'INITIAL'],
    ['a dialog shown', [ToggleOffersUnavailable(true, [{ offerId: 5 }])], 'INITIAL'],
    ['a clear after an invalid submit', [InvalidSubmit(), ClearCheckoutState()], 'INITIAL'],
  ])('%s gives the status "%s"', (_case, actions, status) => {
    expect(after(...actions).status).toBe(status);
  });

  it('sets keys that the initial data does not have', () => {
    expect(after(AddCheckoutState('timeSelectionValid', false)).data.timeSelectionValid).toBe(false);
  });

  it('restores every flag and hides every dialog on a clear, dropping keys added since', () => {
    // Moves the state away from its defaults in several ways at once: flags flipped, an optional
    // key added, dialogs shown, a voucher accepted and the status set to "INVALID_SUBMIT".
    const busy = after(
      AddCheckoutState('paymentValid', false),
      AddCheckoutState('voucherFormValid', false),
      AddCheckoutState('orderBtnDisabled', true),
      AddCheckoutState('storeRuleFormValid', true),
      ToggleOffersUnavailable(true, [{ offerId: 5 }]),
      ToggleOffersOutOfStock(true, [shortage]),
      ToggleOrderSubmitError(true, [{ code: 'X' }]),
      ToggleUnavailableDeliveryTimeError(true, slot),
      ValidateVoucherSuccess(1, DiscountType.MONETARY, 'ONE_TIME_USE', 20, '€ 20,00'),
      InvalidSubmit(),
    );
    const cleared = reduce(busy, ClearCheckoutState());
    expect(cleared).toEqual(initialCheckoutState);
    // toEqual treats a key holding undefined like a missing one, so the absence of the added key
    // needs its own check.
    expect(cleared.data).not.toHaveProperty('storeRuleFormValid');
  });

  // Each row holds a name, the showing action, the hiding action, and the data expected after
  // each. Some hiding actions still carry a payload, such as offer 6 or the slot, to prove that
  // hiding discards it.
  it.each<[string, Action, Action, Partial<CheckoutData>, Partial<CheckoutData>]>([
    [
      'unavailable offers',
      ToggleOffersUnavailable(true, [{ offerId: 5 }]),
      ToggleOffersUnavailable(false),
      { offerAvailabilityErrors: { visible: true, offers: [{ offerId: 5 }] } },
      { offerAvailabilityErrors: { visible: false, offers: [] } },
    ],
    [
      'exceeded reservations',
      ToggleOffersExceeded(true, [{ offerId: 6 }]),
      ToggleOffersExceeded(false, [{ offerId: 6 }]),
      { ReservableOffersExceededErrors: { visible: true, offers: [{ offerId: 6 }] } },
      { ReservableOffersExceededErrors: { visible: false, offers: [] } },
    ],
    [
      'offers out of stock',
      ToggleOffersOutOfStock(true, [shortage]),
      ToggleOffersOutOfStock(false),
      { offerOutOfStockErrors: { visible: true, offers: [shortage] } },
      { offerOutOfStockErrors: { visible: false, offers: [] } },
    ],
    [
      'offers already reserved',
      ToggleOffersReserved(true, { slot }),
      ToggleOffersReserved(false),
      { OffersAlreadyReservedErrors: { visible: true, suggestedSlot: { slot } } },
      { OffersAlreadyReservedErrors: { visible: false, suggestedSlot: [] } },
    ],
    [
      'an unavailable delivery time',
      ToggleUnavailableDeliveryTimeError(true, slot),
      ToggleUnavailableDeliveryTimeError(false, slot),
      { slotUnavailableError: { visible: true, suggestedSlot: slot } },
      { slotUnavailableError: { visible: false, suggestedSlot: {} } },
    ],
    [
      'same-day ordering',
      ToggleSameDayOrderingDisabled(true, [{ code: 'SAME_DAY', additionalInfo: [5] }]),
      ToggleSameDayOrderingDisabled(false),
      { sameDayOrderingErrors: { visible: true, errors: [{ code: 'SAME_DAY', additionalInfo: [5] }] } },
      { sameDayOrderingErrors: { visible: false, errors: [] } },
    ],
    [
      'a refused submission',
      ToggleOrderSubmitError(true, [{ message: 'closed' }]),
      ToggleOrderSubmitError(false),
      { orderSubmitError: { visible: true, errors: [{ message: 'closed' }] } },
      { orderSubmitError: { visible: false, errors: [] } },
    ],
  ])('shows and hides the dialog of %s', (_case, show, hide, shown, hidden) => {
    const visible = after(show);
    expect(visible.data).toMatchObject(shown);
    // Compares the whole data, so hiding must bring back the empty payload and neither action may
    // have touched another key.
    expect(reduce(visible, hide).data).toEqual({ ...initialCheckoutState.data, ...hidden });
  });

  describe('voucher', () => {
    it('takes the accepted voucher', () => {
      expect(validated.data).toMatchObject({
        voucherValidation: true,
        voucherDiscount: 1,
        voucherDiscountType: DiscountType.MONETARY,
        voucherUseType: 'ONE_TIME_USE',
        voucherOrderMinAmount: 20,
        voucherFormattedOrderMinAmount: '€ 20,00',
      });
    });

    // Both actions start from an accepted voucher, so the expected null and false show a real
    // change from true.
    it.each<[string, Action, boolean | null]>([
      ['a new check forgets the answer', UpdateVoucher('FIVE', 'order-1'), null],
      ['a refusal', ValidateVoucherFailed(), false],
    ])('%s', (_case, action, voucherValidation) => {
      expect(reduce(validated, action).data.voucherValidation).toBe(voucherValidation);
    });

    // "same" expects the very same state object, "dropped" expects three voucher keys to be gone,
    // and an object lists the values to find. In the staff edit with code FIVE the discount
    // becomes 5, while "ONE_TIME_USE" remains from the voucher accepted earlier.
    it.each<[string, Partial<Order>, boolean, Partial<CheckoutData> | 'same' | 'dropped']>([
      ['a customer’s re-read order with its voucher', { voucherCode: 'TEN' }, false, 'same'],
      [
        'a staff edit of an order with a voucher',
        { voucherCode: 'FIVE', voucherDiscount: 5, voucherDiscountType: DiscountType.PERCENTILE },
        true,
        {
          voucherValidation: true,
          voucherDiscount: 5,
          voucherDiscountType: DiscountType.PERCENTILE,
          voucherUseType: 'ONE_TIME_USE',
        },
      ],
      ['a staff edit of an order with an empty voucher field', { voucherCode: '' }, true, 'same'],
      ['a re-read order without a voucher field', {}, false, 'dropped'],
      ['a staff edit of an order without a voucher field', {}, true, 'dropped'],
    ])('after %s', (_case, fields, staffEdit, expected) => {
      const next = reduce(validated, CheckExistingOrderSuccess(order(fields), undefined, false, NOW, staffEdit));
      if (expected === 'same') {
        expect(next).toBe(validated);
      } else if (expected === 'dropped') {
        // Takes out just the three keys the reducer removes; the use type and the minimum amounts
        // stay in the rest and must survive.
        const { voucherValidation: _v, voucherDiscount: _d, voucherDiscountType: _t, ...rest } = validated.data;
        expect(next.data).toEqual(rest);
        // Needed beside toEqual, which would also accept a voucherValidation key set to undefined.
        expect(next.data).not.toHaveProperty('voucherValidation');
      } else {
        expect(next.data).toMatchObject(expected);
      }
      // Holds for every row: reading an order again never moves the checkout status.
      expect(next.status).toBe(validated.status);
    });
  });

  it('changes nothing on a saved order meta', () => {
    // The checkout reducer has no handler for this action, so the same object must come back.
    expect(reduce(validated, AddOrderMetaSuccess())).toBe(validated);
  });
});
