/*
 * Defines the messages that fill an order from two sources, link code data and stored customer
 * data. Both follow the same path: a load request without arguments, a success that brings the
 * data or a failure, then an apply action that takes the order, and finally a `Set` action that
 * marks the step as done.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { Order } from '../models/order';
import { LinkCodeData, StoredCustomerData } from '../models/order-prefill';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const LoadLinkCode = createAction(SelectedStoreActionTypes.LoadLinkCode);

export const LoadLinkCodeSuccess = createAction(
  SelectedStoreActionTypes.LoadLinkCodeSuccess,
  (linkCodeData: LinkCodeData) => ({ linkCodeData }),
);

export const LoadLinkCodeFailed = createAction(SelectedStoreActionTypes.LoadLinkCodeFailed);

/**
 * Carries the order but not the link code data, so that data must already have been delivered by
 * `LoadLinkCodeSuccess`.
 */
export const ApplyLinkCode = createAction(
  SelectedStoreActionTypes.ApplyLinkCode,
  (order: Order, event?: ActionEvent) => ({
    order,
    event,
  }),
);

export const LinkCodeSet = createAction(SelectedStoreActionTypes.LinkCodeSet);

export const LoadStoredCustomerData = createAction(SelectedStoreActionTypes.LoadStoredCustomerData);

export const LoadStoredCustomerDataSuccess = createAction(
  SelectedStoreActionTypes.LoadStoredCustomerDataSuccess,
  (storedCustomerData: StoredCustomerData) => ({ storedCustomerData }),
);

export const LoadStoredCustomerDataFailed = createAction(SelectedStoreActionTypes.LoadStoredCustomerDataFailed);

/**
 * As with the link code, only the order is passed; the stored data has to be loaded beforehand.
 */
export const ApplyStoredCustomerData = createAction(
  SelectedStoreActionTypes.ApplyStoredCustomerData,
  (order: Order, event?: ActionEvent) => ({ order, event }),
);

export const StoredCustomerDataSet = createAction(
  SelectedStoreActionTypes.StoredCustomerDataSet,
  (event?: ActionEvent) => ({ event }),
);

/** A customer-detail cookie was written; `key` is the cookie's name. */
export const StoredCustomerDataChanged = createAction(
  SelectedStoreActionTypes.StoredCustomerDataChanged,
  (key: string, value: string | number, event?: ActionEvent) => ({ key, value, event }),
);
