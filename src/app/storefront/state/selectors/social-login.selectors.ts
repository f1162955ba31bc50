import { createSelector } from '@ngrx/store';
import { AuthTokens } from '../../../accounts/state/auth.models';
import { SocialLoginFeatureState, socialLoginStateFeature } from '../reducers/social-login.reducer';

type WithSocialLogin = Partial<Record<typeof socialLoginStateFeature.name, SocialLoginFeatureState>>;

/**
 * The feature record `{socialLoginState}`: the signed-in customer. Read without the store's
 * development warning for an absent feature, because the request interceptor reads the customer's
 * tokens on staff pages too, where the storefront state is never registered.
 */
export const selectSocialLoginState = createSelector(
  (state: object) => (state as WithSocialLogin)[socialLoginStateFeature.name],
  (feature) => feature,
);

/** The signed-in customer's record with its `socialAuthStatus`; nothing while the feature is not registered. */
export const selectSocialLoginCustomer = createSelector(selectSocialLoginState, (feature) => feature?.socialLoginState);

/** The signed-in customer's `{jwt, refreshToken}`; nothing while the feature is not registered. */
export const selectSocialLoginTokens = createSelector(
  selectSocialLoginState,
  (feature) => feature?.socialLoginState?.tokens,
);

/** The customer's tokens for the request interceptor; nothing while the feature is not registered. */
export const selectCustomerTokens = createSelector(
  selectSocialLoginTokens,
  (tokens): Partial<AuthTokens> | undefined => tokens ?? undefined,
);

/** A storefront customer is signed in: the sign-in gave a token. */
export const selectCustomerSignedIn = createSelector(selectSocialLoginTokens, (tokens) => !!tokens?.jwt);
