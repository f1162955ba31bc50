import { AuthTokens } from '../../accounts/state/auth.models';

/** The part of the root state that holds the signed-in storefront customer, when the storefront is loaded. */
interface CustomerTokensRootState {
  socialLoginState?: { socialLoginState?: { tokens?: Partial<AuthTokens> | null } | null } | null;
}

/** The storefront customer's tokens; nothing while the storefront state is not registered. */
export const selectCustomerTokens = (state: object): Partial<AuthTokens> | undefined =>
  (state as CustomerTokensRootState).socialLoginState?.socialLoginState?.tokens ?? undefined;
