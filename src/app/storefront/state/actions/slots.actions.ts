import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { Slot, SlotsResponse } from '../models/slots';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** `date`: a day "YYYY-MM-DD" or a date-time; null lets the back end choose the day. */
export const FetchSlots = createAction(
  SelectedStoreActionTypes.FetchSlots,
  (storeId: number, deliveryMode: DeliveryMethod, date: string | null, event?: ActionEvent) => ({
    storeId,
    deliveryMode,
    date,
    event,
  }),
);

/** `requestDate` echoes the `date` of the triggering request. */
export const FetchSlotsSuccess = createAction(
  SelectedStoreActionTypes.FetchSlotsSuccess,
  (deliveryMode: DeliveryMethod, response: SlotsResponse, requestDate: string | null, event?: ActionEvent) => ({
    deliveryMode,
    response,
    requestDate,
    event,
  }),
);

export const FetchSlotsFailed = createAction(SelectedStoreActionTypes.FetchSlotsFailed, (error: unknown) => ({
  error,
}));

export const SlotSelected = createAction(SelectedStoreActionTypes.SlotSelected, (selectedSlot: Slot) => ({
  selectedSlot,
}));

/** The wish date chosen before ordering. */
export const UpdateOrderWish = createAction(
  SelectedStoreActionTypes.UpdateOrderWish,
  (wish: Date, event?: ActionEvent) => ({ wish, event }),
);

export const UpdateOrderWishTime = createAction(
  SelectedStoreActionTypes.UpdateOrderWishTime,
  (suggestedSlot: Slot) => ({
    suggestedSlot,
  }),
);

/** `availableSlots`: the slots of the suggested slot's day. */
export const UpdateOrderWishTimeSuccess = createAction(
  SelectedStoreActionTypes.UpdateOrderWishTimeSuccess,
  (suggestedSlot: Slot, deliveryMethod: DeliveryMethod, availableSlots: SlotsResponse) => ({
    suggestedSlot,
    deliveryMethod,
    availableSlots,
  }),
);

export const UpdateOrderWishTimeFailed = createAction(SelectedStoreActionTypes.UpdateOrderWishTimeFailed);

export const ToggleUnavailableDeliveryTimeError = createAction(
  SelectedStoreActionTypes.ToggleUnavailableDeliveryTimeError,
  (visible: boolean, suggestedSlot?: Slot | null) => ({ visible, suggestedSlot }),
);
