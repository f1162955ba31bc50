/*
 * Tracks one profile update from request to answer. Starting, failing and signing out each reset
 * the profile fields to the signed-out values and differ only in the status, while a success
 * stores the profile taken from the response.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  CustomerDetailsUpdate,
  CustomerDetailsUpdateFailed,
  CustomerDetailsUpdateSuccess,
  SocialLogout,
} from '../actions/customer.actions';
import { CustomerProfile } from '../models/customer';
import { CustomerRequestStatus, profileOf, signedOutCustomer } from './customer-profile-state';

/** The answer of the last profile update; the signed-in customer itself is not changed by it. */
export interface CustomerDetailsUpdateSliceState extends CustomerProfile {
  customerDetailsUpdateStatus: CustomerRequestStatus;
}

export interface CustomerDetailsUpdateFeatureState {
  customerDetailsUpdateState: CustomerDetailsUpdateSliceState;
}

/**
 * The status comes after the spread, so it would win over a key of the same name.
 */
const emptyProfile = (customerDetailsUpdateStatus: CustomerRequestStatus): CustomerDetailsUpdateSliceState => ({
  ...signedOutCustomer,
  customerDetailsUpdateStatus,
});

export const initialCustomerDetailsUpdateState = emptyProfile('INITIAL');

/**
 * Because a new request empties the profile at once, an earlier answer is never shown next to
 * "LOADING" or "FAILED".
 */
export const customerDetailsUpdateReducer = createReducer(
  initialCustomerDetailsUpdateState,
  on(CustomerDetailsUpdate, (): CustomerDetailsUpdateSliceState => emptyProfile('LOADING')),
  on(CustomerDetailsUpdateSuccess, (_state, { response }): CustomerDetailsUpdateSliceState => ({
    ...profileOf(response),
    customerDetailsUpdateStatus: 'SUCCESS',
  })),
  on(CustomerDetailsUpdateFailed, (): CustomerDetailsUpdateSliceState => emptyProfile('FAILED')),
  on(SocialLogout, (): CustomerDetailsUpdateSliceState => emptyProfile('INITIAL')),
);

/**
 * The slice is nested under a key equal to the feature name.
 */
export const customerDetailsUpdateStateFeature = createFeature({
  name: 'customerDetailsUpdateState',
  reducer: combineReducers<CustomerDetailsUpdateFeatureState>({
    customerDetailsUpdateState: customerDetailsUpdateReducer,
  }),
});
