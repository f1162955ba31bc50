/*
 * Defines the messages of the checkout: form values, vouchers, delivery method and place, refused
 * offers, quantity corrections, and the lookup of coordinates and delivery zone. The creators do
 * no checking or conversion; they only name their positional arguments and leave the work to
 * whoever handles the action. Requests for vouchers, quantities, geocoding and zones have separate
 * success and failure actions. The `Toggle` actions share one form, a `display` flag plus optional
 * details that are undefined when only the flag is given.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethodCode } from '../../../core/shared/delivery-method';
import {
  OrderItemQuantity,
  OrderSubmitErrorEntry,
  OutOfStockOffer,
  SameDayOrderingError,
} from '../models/checkout-refusal';
import { DiscountType } from '../models/discount-type';
import { Zone } from '../models/zone';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/**
 * `value` is unknown and `key` is any string, so the compiler does not check that the two fit
 * together. Code that reads the entry must narrow the value itself.
 */
export const AddCheckoutState = createAction(
  SelectedStoreActionTypes.AddCheckoutState,
  (key: string, value: unknown, event?: ActionEvent) => ({ key, value, event }),
);

export const AddCheckoutStateSuccess = createAction(SelectedStoreActionTypes.AddCheckoutStateSuccess);

export const ClearCheckoutState = createAction(SelectedStoreActionTypes.ClearCheckoutState);

/** A refused submit attempt; the action carries nothing of it. */
export const InvalidSubmit = createAction(SelectedStoreActionTypes.CheckoutInvalidSubmit);

export const ProceedToCheckout = createAction(SelectedStoreActionTypes.ProceedToCheckout);

export const UpdateVoucher = createAction(
  SelectedStoreActionTypes.UpdateVoucher,
  (voucherCode: string, orderUuid: string) => ({ voucherCode, orderUuid }),
);

/**
 * Has the same payload as `UpdateVoucher`; only the type tells the two apart, so a handler must
 * match on the type and not on the shape.
 */
export const ValidateVoucher = createAction(
  SelectedStoreActionTypes.ValidateVoucher,
  (voucherCode: string, orderUuid: string) => ({ voucherCode, orderUuid }),
);

/**
 * Arguments are matched by position. `voucherUseType` and `formattedOrderMinAmount` are both
 * strings, and `voucherDiscount` and `orderMinAmount` both numbers, so swapping either pair still
 * compiles. The minimum amount travels twice, as a number and as text.
 */
export const ValidateVoucherSuccess = createAction(
  SelectedStoreActionTypes.ValidateVoucherSuccess,
  (
    voucherDiscount: number,
    voucherDiscountType: DiscountType,
    voucherUseType: string,
    orderMinAmount: number,
    formattedOrderMinAmount: string,
  ) => ({ voucherDiscount, voucherDiscountType, voucherUseType, orderMinAmount, formattedOrderMinAmount }),
);

export const ValidateVoucherFailed = createAction(SelectedStoreActionTypes.ValidateVoucherFailed);

/**
 * Needs only the order, not the voucher code, unlike the update and validate actions.
 */
export const RemoveVoucher = createAction(SelectedStoreActionTypes.RemoveVoucher, (orderUuid: string) => ({
  orderUuid,
}));

export const UpdateDeliveryMethod = createAction(
  SelectedStoreActionTypes.UpdateDeliveryMethod,
  (deliveryMethod: DeliveryMethodCode, event?: ActionEvent) => ({ deliveryMethod, event }),
);

export const UpdateZipCode = createAction(
  SelectedStoreActionTypes.UpdateZipCode,
  (zipCode: string, event?: ActionEvent) => ({ zipCode, event }),
);

/**
 * `locationId` may be a number or a string, so 7 and "7" are both valid and a strict comparison
 * between them fails.
 */
export const UpdateLocation = createAction(
  SelectedStoreActionTypes.UpdateLocation,
  (locationId: number | string, deviceIdentifier: string) => ({ locationId, deviceIdentifier }),
);

// The refusal toggles are sent with `false` alone to hide their dialog.

/** `offers`: the offers named by the back end's error. */
export const ToggleOffersUnavailable = createAction(
  SelectedStoreActionTypes.ToggleOffersUnavailable,
  (display: boolean, offers?: unknown) => ({ display, offers }),
);

export const ToggleOffersExceeded = createAction(
  SelectedStoreActionTypes.ToggleOffersExceeded,
  (display: boolean, offers?: unknown) => ({ display, offers }),
);

/** `suggestedSlot`: the details of the back end's error. */
export const ToggleOffersReserved = createAction(
  SelectedStoreActionTypes.ToggleOffersReserved,
  (display: boolean, suggestedSlot?: unknown) => ({ display, suggestedSlot }),
);

/**
 * Here the list is typed, whereas `ToggleOffersUnavailable` and `ToggleOffersExceeded` pass theirs
 * as unknown. It is still optional, so a reader must allow for undefined even when `display` is
 * true.
 */
export const ToggleOffersOutOfStock = createAction(
  SelectedStoreActionTypes.ToggleOffersOutOfStock,
  (display: boolean, offers?: OutOfStockOffer[]) => ({ display, offers }),
);

export const ToggleSameDayOrderingDisabled = createAction(
  SelectedStoreActionTypes.ToggleSameDayOrderingDisabled,
  (display: boolean, errors?: SameDayOrderingError[]) => ({ display, errors }),
);

export const ToggleOrderSubmitError = createAction(
  SelectedStoreActionTypes.ToggleOrderSubmitError,
  (display: boolean, errors?: OrderSubmitErrorEntry[]) => ({ display, errors }),
);

/**
 * Takes the quantities as one array, so several lines can be changed with a single action; neither
 * outcome action returns them.
 */
export const UpdateOrderItemQuantities = createAction(
  SelectedStoreActionTypes.UpdateOrderItemQuantities,
  (offers: OrderItemQuantity[]) => ({ offers }),
);

export const UpdateOrderItemQuantitiesSuccess = createAction(SelectedStoreActionTypes.UpdateOrderItemQuantitiesSuccess);

export const UpdateOrderItemQuantitiesFailed = createAction(SelectedStoreActionTypes.UpdateOrderItemQuantitiesFailed);

/** `countryCode`: the store's country, which limits the geocoder. */
export const GeocodeAddress = createAction(
  SelectedStoreActionTypes.GeocodeAddress,
  (address: string, zipCode: string, countryCode: string, event?: ActionEvent) => ({
    address,
    zipCode,
    countryCode,
    event,
  }),
);

/**
 * Latitude comes first and longitude second. Both are plain numbers, so a reversed pair is not
 * caught by the compiler.
 */
export const GeocodeAddressSuccess = createAction(
  SelectedStoreActionTypes.GeocodeAddressSuccess,
  (latitude: number, longitude: number, event?: ActionEvent) => ({ latitude, longitude, event }),
);

/**
 * Carries the optional event but no reason for the failure.
 */
export const GeocodeAddressFailed = createAction(
  SelectedStoreActionTypes.GeocodeAddressFailed,
  (event?: ActionEvent) => ({
    event,
  }),
);

export const GetAssociatedZone = createAction(
  SelectedStoreActionTypes.GetAssociatedZone,
  (storeId: number, orderUuid: string, orderPostCode: string, event?: ActionEvent) => ({
    storeId,
    orderUuid,
    orderPostCode,
    event,
  }),
);

/**
 * Returns the post code with the zone, so the answer can be tied to the code it was looked up for
 * if the customer has entered another one since.
 */
export const GetAssociatedZoneSuccess = createAction(
  SelectedStoreActionTypes.GetAssociatedZoneSuccess,
  (zoneData: Zone, orderPostCode: string, event?: ActionEvent) => ({ zoneData, orderPostCode, event }),
);

export const GetAssociatedZoneFailed = createAction(SelectedStoreActionTypes.GetAssociatedZoneFailed);
