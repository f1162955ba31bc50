import { createAction } from '@ngrx/store';
import { CustomerInfo } from '../models/customer';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const SetCustomerInfo = createAction(SelectedStoreActionTypes.SetCustomerInfo, (info: CustomerInfo) => ({
  info,
}));

export const ClearCustomerInfo = createAction(SelectedStoreActionTypes.ClearCustomerInfo);

/** Unlike other actions, `event` here is the name of the tracking call just made. */
export const TrackingEvent = createAction(
  SelectedStoreActionTypes.TrackingEvent,
  (event: 'registerPurchase' | 'registerInitiateCheckout') => ({ event }),
);

/** The store the customer phone app has open. */
export const SetMobileStore = createAction(SelectedStoreActionTypes.SetMobileStore, (storeAlias: string) => ({
  storeAlias,
}));

/** Height in pixels of the customer app's bottom bar; 0 while the on-screen keyboard is open. */
export const SetCustomerFooterHeight = createAction(
  SelectedStoreActionTypes.SetCustomerFooterHeight,
  (customerFooterHeight = 0) => ({ customerFooterHeight }),
);
