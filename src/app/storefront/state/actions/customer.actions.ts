/*
 * Defines the messages for a customer's social login and logout, changes to their details, and
 * their loyalty data. A login request carries the credentials object whole under `login`, and its
 * success returns a profile under `response`, the same key a successful details update uses. The
 * failure actions carry no error, at most the optional event.
 */
import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../../core/shared/action-event';
import { CustomerLoginRequest, CustomerLoyalty, CustomerProfile, CustomerProfileUpdate } from '../models/customer';
import { SelectedStoreActionTypes } from './selected-store-action-types';

export const SocialLogin = createAction(SelectedStoreActionTypes.SocialLogin, (login: CustomerLoginRequest) => ({
  login,
}));

/**
 * A separate signal that a login is running, so the loading state need not be derived from
 * `SocialLogin` itself.
 */
export const SocialLoginLoading = createAction(SelectedStoreActionTypes.SocialLoginLoading, (event?: ActionEvent) => ({
  event,
}));

export const SocialLoginSuccess = createAction(
  SelectedStoreActionTypes.SocialLoginSuccess,
  (response: CustomerProfile, event?: ActionEvent) => ({ response, event }),
);

export const SocialLoginFailed = createAction(SelectedStoreActionTypes.SocialLoginFailed, (event?: ActionEvent) => ({
  event,
}));

export const SocialLogout = createAction(SelectedStoreActionTypes.SocialLogout, (event?: ActionEvent) => ({ event }));

/**
 * Sends a `CustomerProfileUpdate`, while the success answers with a full `CustomerProfile`; the
 * two types are not interchangeable.
 */
export const CustomerDetailsUpdate = createAction(
  SelectedStoreActionTypes.CustomerDetailsUpdate,
  (customerDetails: CustomerProfileUpdate, event?: ActionEvent) => ({ customerDetails, event }),
);

export const CustomerDetailsUpdateSuccess = createAction(
  SelectedStoreActionTypes.CustomerDetailsUpdateSuccess,
  (response: CustomerProfile) => ({ response }),
);

export const CustomerDetailsUpdateFailed = createAction(SelectedStoreActionTypes.CustomerDetailsUpdateFailed);

/**
 * Names no customer or store, so the handler has to obtain them elsewhere.
 */
export const LoadCustomerLoyalty = createAction(
  SelectedStoreActionTypes.LoadCustomerLoyalty,
  (event?: ActionEvent) => ({
    event,
  }),
);

export const LoadCustomerLoyaltySuccess = createAction(
  SelectedStoreActionTypes.LoadCustomerLoyaltySuccess,
  (loyalty: CustomerLoyalty, event?: ActionEvent) => ({ loyalty, event }),
);

export const LoadCustomerLoyaltyFailed = createAction(
  SelectedStoreActionTypes.LoadCustomerLoyaltyFailed,
  (event?: ActionEvent) => ({ event }),
);
