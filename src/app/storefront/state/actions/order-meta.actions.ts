/*
 * Defines the messages that set, remove and clear the extra values kept with an order, and that
 * change their status. Values are written one key at a time, with the key and value types drawn
 * from the order-meta model, while a clear names what stays. The outcome actions carry only their
 * type.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { CustomerContactDetails } from '../models/customer';
import { OrderMeta, OrderMetaKey, OrderMetaValue } from '../models/order-meta';
import { SelectedStoreActionTypes } from './selected-store-action-types';

/** A null or absent value removes the key; anything else, an empty text or 0 included, sets it. */
export const AddOrderMeta = createAction(
  SelectedStoreActionTypes.AddOrderMeta,
  (key: OrderMetaKey, value?: OrderMetaValue | null, event?: ActionEvent) => ({ key, value, event }),
);

export const AddOrderMetaSuccess = createAction(SelectedStoreActionTypes.AddOrderMetaSuccess);

export const AddOrderMetaFailed = createAction(SelectedStoreActionTypes.AddOrderMetaFailed);

/** `settingsToKeep`: the keys and values that survive the clear. */
export const ClearOrderMeta = createAction(SelectedStoreActionTypes.ClearOrderMeta, (settingsToKeep: OrderMeta) => ({
  settingsToKeep,
}));

/**
 * `status` is a free string, so the compiler does not catch a misspelt one.
 */
export const UpdateOrderMetaStatus = createAction(SelectedStoreActionTypes.UpdateOrderMetaStatus, (status: string) => ({
  status,
}));

export const UpdateOrderMetaStatusSuccess = createAction(SelectedStoreActionTypes.UpdateOrderMetaStatusSuccess);

export const UpdateOrderMetaStatusFailed = createAction(SelectedStoreActionTypes.UpdateOrderMetaStatusFailed);

/**
 * Takes the contact details as one object instead of a call of `AddOrderMeta` for each key.
 */
export const UpdateCustomerDetailsInOrderMetaState = createAction(
  SelectedStoreActionTypes.UpdateCustomerDetailsInOrderMetaState,
  (customerDetails: CustomerContactDetails) => ({ customerDetails }),
);
