/*
 * Holds the profile of the signed-in customer together with the progress of the sign-in request.
 * Transitions build the state from the signed-out values or from the answer, not from the previous
 * state, so no field of an earlier customer can linger.
 */
import { combineReducers, createFeature, createReducer, on } from '@ngrx/store';
import {
  SocialLogin,
  SocialLoginFailed,
  SocialLoginLoading,
  SocialLoginSuccess,
  SocialLogout,
} from '../actions/customer.actions';
import { CustomerProfile } from '../models/customer';
import { CustomerRequestStatus, profileOf, signedOutCustomer } from './customer-profile-state';

/** The signed-in storefront customer; its tokens go with the customer's requests. */
export interface SocialLoginSliceState extends CustomerProfile {
  socialAuthStatus: CustomerRequestStatus;
}

export interface SocialLoginFeatureState {
  socialLoginState: SocialLoginSliceState;
}

export const initialSocialLoginState: SocialLoginSliceState = { ...signedOutCustomer, socialAuthStatus: 'INITIAL' };

/**
 * Pairs the signed-out profile with the given status. The status comes after the spread, so it
 * wins should the profile ever gain a field of that name.
 */
const signedOut = (socialAuthStatus: CustomerRequestStatus): SocialLoginSliceState => ({
  ...signedOutCustomer,
  socialAuthStatus,
});

/**
 * Logging out ends in "INITIAL", the same values as before any sign-in.
 */
export const socialLoginReducer = createReducer(
  initialSocialLoginState,
  // Nobody is signed in while a sign-in runs or after one failed, not even the customer before.
  on(SocialLogin, SocialLoginLoading, (): SocialLoginSliceState => signedOut('LOADING')),
  on(SocialLoginSuccess, (_state, { response }): SocialLoginSliceState => ({
    ...profileOf(response),
    socialAuthStatus: 'SUCCESS',
  })),
  on(SocialLoginFailed, (): SocialLoginSliceState => signedOut('FAILED')),
  on(SocialLogout, (): SocialLoginSliceState => signedOut('INITIAL')),
);

export const socialLoginStateFeature = createFeature({
  name: 'socialLoginState',
  reducer: combineReducers<SocialLoginFeatureState>({ socialLoginState: socialLoginReducer }),
});
