import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  LoadCustomerLoyalty,
  LoadCustomerLoyaltyFailed,
  LoadCustomerLoyaltySuccess,
  SocialLogout,
} from '../actions/customer.actions';
import { CustomerLoyalty } from '../models/customer';
import { CustomerRequestStatus } from './customer-profile-state';

/** The signed-in customer's loyalty account at the store. */
export interface CustomerLoyaltySliceState {
  status: CustomerRequestStatus;
  data: CustomerLoyalty | null;
}

export interface CustomerLoyaltyFeatureState {
  customerLoyaltyState: CustomerLoyaltySliceState;
}

export const initialCustomerLoyaltyState: CustomerLoyaltySliceState = { status: 'INITIAL', data: null };

export const customerLoyaltyReducer = createReducer(
  initialCustomerLoyaltyState,
  on(LoadCustomerLoyalty, (state): CustomerLoyaltySliceState => ({ ...state, status: 'LOADING' })),
  on(LoadCustomerLoyaltySuccess, (_state, { loyalty }): CustomerLoyaltySliceState => ({
    status: 'SUCCESS',
    data: loyalty,
  })),
  on(LoadCustomerLoyaltyFailed, (): CustomerLoyaltySliceState => ({ status: 'FAILED', data: null })),
  on(SocialLogout, (): CustomerLoyaltySliceState => initialCustomerLoyaltyState),
);

export const customerLoyaltyStateFeature = createFeature({
  name: 'customerLoyaltyState',
  reducer: combineReducers<CustomerLoyaltyFeatureState>({ customerLoyaltyState: customerLoyaltyReducer }),
});
