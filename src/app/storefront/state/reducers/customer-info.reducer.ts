/*
 * Keeps a name, email and phone for prefilling, copying just these three fields from the action
 * and emptying them on a clear or a successful submission.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import { ClearCustomerInfo, SetCustomerInfo } from '../actions/customer-app.actions';
import { SubmitOrderSuccess } from '../actions/order.actions';
import { CustomerInfo } from '../models/customer';

export interface CustomerInfoFeatureState {
  customerInfo: CustomerInfo;
}

/**
 * Both resets return this same object, so it must not be mutated.
 */
export const initialCustomerInfo: CustomerInfo = { name: null, email: null, phone: null };

/** Contact details handed to the customer forms during a staff order capture, until the order is sent. */
export const customerInfoReducer = createReducer(
  initialCustomerInfo,
  on(SetCustomerInfo, (_state, { info }): CustomerInfo => ({ name: info.name, email: info.email, phone: info.phone })),
  on(ClearCustomerInfo, SubmitOrderSuccess, (): CustomerInfo => initialCustomerInfo),
);

/**
 * Here the inner key holds the contact details directly, with no status beside them.
 */
export const customerInfoFeature = createFeature({
  name: 'customerInfo',
  reducer: combineReducers<CustomerInfoFeatureState>({ customerInfo: customerInfoReducer }),
});
