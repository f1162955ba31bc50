/*
 * Keeps the checkout's form flags, refusal dialogs and voucher answer in one slice of the store.
 * Most actions merge a small change into the data and leave the status alone; only setting a key,
 * an invalid submit and a clear affect the status. Dialog actions store their payload when shown
 * and an empty one when hidden. A re-read order can confirm, drop or leave the voucher answer,
 * depending on its voucher code and on whether staff are editing.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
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
import { CheckExistingOrderSuccess } from '../actions/order.actions';
import { ToggleUnavailableDeliveryTimeError } from '../actions/slots.actions';
import { OrderSubmitErrorEntry, OutOfStockOffer, SameDayOrderingError } from '../models/checkout-refusal';
import { DiscountType } from '../models/discount-type';
import { Slot } from '../models/slots';
import { StoreLocation } from '../models/store-location';
import { StoreRuleOffer } from '../models/store-rule';

/** "INVALID_SUBMIT" (the customer pressed order on an invalid form) stays until the state is cleared. */
export type CheckoutStatus = 'INITIAL' | 'MODIFIED' | 'INVALID_SUBMIT';

/** A refusal dialog of the checkout: hidden with an empty payload, or shown with what the back end named. */
export type CheckoutErrorDialog<Field extends string, Payload> = { visible: boolean } & Record<Field, Payload>;

/** Validity flags and voucher check written by the checkout sections, and the refusal dialogs. */
export interface CheckoutData {
  orderBtnDisabled: boolean;
  personalFormValid: boolean;
  paymentValid: boolean;
  /** False once the customer has edited the location field. */
  locationInitiallyPersisted: boolean;
  checkoutOptionsFormValid: boolean;
  voucherFormValid: boolean;
  /**
   * This flag and the optional ones after it are missing from the initial data, so they read as
   * undefined until AddCheckoutState sets them, and a clear removes them again. Readers must tell
   * undefined from false.
   */
  timeSelectionValid?: boolean;
  storeRuleFormValid?: boolean;
  feeRuleFormValid?: boolean;
  billingInfoFormValid?: boolean;
  buzzerInfoFormValid?: boolean;
  /** The in-store location found valid. */
  storeLocation?: StoreLocation;
  storeRuleOffers?: StoreRuleOffer[];
  offerAvailabilityErrors: CheckoutErrorDialog<'offers', unknown>;
  offerOutOfStockErrors: CheckoutErrorDialog<'offers', OutOfStockOffer[] | undefined>;
  ReservableOffersExceededErrors: CheckoutErrorDialog<'offers', unknown>;
  OffersAlreadyReservedErrors: CheckoutErrorDialog<'suggestedSlot', unknown>;
  sameDayOrderingErrors: CheckoutErrorDialog<'errors', SameDayOrderingError[] | undefined>;
  /**
   * Hidden, it holds an empty object, so the presence of a slot cannot be judged by truthiness;
   * check visible first.
   */
  slotUnavailableError: CheckoutErrorDialog<'suggestedSlot', Slot | Partial<Slot> | null | undefined>;
  orderSubmitError: CheckoutErrorDialog<'errors', OrderSubmitErrorEntry[] | undefined>;
  /** Null while no answer is known (or a check is under way), true for a valid code, false for a refused one. */
  voucherValidation?: boolean | null;
  /**
   * A new check or a refusal changes only voucherValidation, so this and the fields below can
   * still hold an earlier voucher's figures. They count only while voucherValidation is true.
   */
  voucherDiscount?: number | null;
  voucherDiscountType?: DiscountType | null;
  voucherUseType?: string | null;
  voucherOrderMinAmount?: number | null;
  voucherFormattedOrderMinAmount?: string | null;
}

export interface CheckoutSliceState {
  status: CheckoutStatus;
  data: CheckoutData;
}

/**
 * The inner key equals the feature name, so once registered the slice sits at
 * checkoutState.checkoutState in the store.
 */
export interface CheckoutFeatureState {
  checkoutState: CheckoutSliceState;
}

/**
 * Payment, voucher form and location start out as fine, while the personal and options forms start
 * invalid until something reports them valid.
 */
export const initialCheckoutData: CheckoutData = {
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
};

/**
 * A clear returns this very object, so it must never be mutated; a change to it would leak into
 * every later reset.
 */
export const initialCheckoutState: CheckoutSliceState = { status: 'INITIAL', data: initialCheckoutData };

/**
 * Merges one level deep and keeps the status. A dialog in the change replaces the old one whole,
 * and a key given as undefined overwrites the stored value.
 */
const withData = (state: CheckoutSliceState, change: Partial<CheckoutData>): CheckoutSliceState => ({
  ...state,
  data: { ...state.data, ...change },
});

/** The re-read order's voucher, as far as the checkout should believe it. */
function voucherFromOrder(
  state: CheckoutSliceState,
  { order, staffEdit }: ReturnType<typeof CheckExistingOrderSuccess>,
): CheckoutSliceState {
  // The loose comparison catches both null and undefined. An empty code is neither, so it passes
  // on and ends at the last return with the answer kept.
  if (order.voucherCode == null) {
    // Destructuring leaves the three keys out of the copy, so voucherValidation is then absent
    // rather than null. The use type and minimum amounts stay in the data.
    const { voucherValidation: _valid, voucherDiscount: _discount, voucherDiscountType: _type, ...data } = state.data;
    return { ...state, data };
  }
  // A staff member editing an order sees the voucher the order was placed with as valid.
  if (staffEdit && order.voucherCode) {
    // The order supplies only the discount and its type; the use type and minimum amounts keep
    // their values. With code FIVE and discount 5, an earlier discount of 1 becomes 5.
    return withData(state, {
      voucherValidation: true,
      voucherDiscount: order.voucherDiscount,
      voucherDiscountType: order.voucherDiscountType,
    });
  }
  // Reached by a customer's order with a voucher code and by any order with an empty code.
  // Returning the same object means selectors see no change.
  return state;
}

/**
 * Hiding a dialog ignores whatever payload the action carries and writes the empty one, so old
 * offers or slots do not linger. AddCheckoutState sets the status itself instead of using
 * withData: "INITIAL" becomes "MODIFIED", but "INVALID_SUBMIT" is kept.
 */
export const checkoutReducer = createReducer(
  initialCheckoutState,
  // The action's key is any checkout key, so its value is taken as that key's.
  on(AddCheckoutState, (state, { key, value }): CheckoutSliceState => ({
    status: state.status === 'INVALID_SUBMIT' ? 'INVALID_SUBMIT' : 'MODIFIED',
    data: { ...state.data, [key]: value } as CheckoutData,
  })),
  on(InvalidSubmit, (state): CheckoutSliceState => ({ ...state, status: 'INVALID_SUBMIT' })),
  on(ClearCheckoutState, (): CheckoutSliceState => initialCheckoutState),
  on(ToggleOffersUnavailable, (state, { display, offers }): CheckoutSliceState =>
    withData(state, {
      offerAvailabilityErrors: display ? { visible: display, offers } : { visible: false, offers: [] },
    }),
  ),
  on(ToggleOffersExceeded, (state, { display, offers }): CheckoutSliceState =>
    withData(state, {
      ReservableOffersExceededErrors: display ? { visible: display, offers } : { visible: false, offers: [] },
    }),
  ),
  on(ToggleOffersOutOfStock, (state, { display, offers }): CheckoutSliceState =>
    withData(state, { offerOutOfStockErrors: display ? { visible: display, offers } : { visible: false, offers: [] } }),
  ),
  on(ToggleOffersReserved, (state, { display, suggestedSlot }): CheckoutSliceState =>
    withData(state, {
      OffersAlreadyReservedErrors: display
        ? { visible: display, suggestedSlot }
        : { visible: false, suggestedSlot: [] },
    }),
  ),
  on(ToggleUnavailableDeliveryTimeError, (state, { visible, suggestedSlot }): CheckoutSliceState =>
    withData(state, {
      slotUnavailableError: visible ? { visible, suggestedSlot } : { visible: false, suggestedSlot: {} },
    }),
  ),
  on(ToggleSameDayOrderingDisabled, (state, { display, errors }): CheckoutSliceState =>
    withData(state, { sameDayOrderingErrors: display ? { visible: display, errors } : { visible: false, errors: [] } }),
  ),
  on(ToggleOrderSubmitError, (state, { display, errors }): CheckoutSliceState =>
    withData(state, { orderSubmitError: display ? { visible: display, errors } : { visible: false, errors: [] } }),
  ),
  on(UpdateVoucher, (state): CheckoutSliceState => withData(state, { voucherValidation: null })),
  on(
    ValidateVoucherSuccess,
    (
      state,
      { voucherDiscount, voucherDiscountType, voucherUseType, orderMinAmount, formattedOrderMinAmount },
    ): CheckoutSliceState =>
      withData(state, {
        voucherValidation: true,
        voucherDiscount,
        voucherDiscountType,
        voucherUseType,
        voucherOrderMinAmount: orderMinAmount,
        voucherFormattedOrderMinAmount: formattedOrderMinAmount,
      }),
  ),
  on(ValidateVoucherFailed, (state): CheckoutSliceState => withData(state, { voucherValidation: false })),
  on(CheckExistingOrderSuccess, voucherFromOrder),
);

/**
 * combineReducers adds the inner level described by CheckoutFeatureState; selectors depend on both
 * names, so renaming either one moves the slice.
 */
export const checkoutStateFeature = createFeature({
  name: 'checkoutState',
  reducer: combineReducers<CheckoutFeatureState>({ checkoutState: checkoutReducer }),
});
