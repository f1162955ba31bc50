import { createSelector } from '@ngrx/store';
import { AuthTokens } from '../../accounts/state/auth.models';
import { selectSocialLoginTokens } from '../../storefront/state/selectors/social-login.selectors';

/** The storefront customer's tokens; nothing while the storefront state is not registered. */
export const selectCustomerTokens = createSelector(
  selectSocialLoginTokens,
  (tokens): Partial<AuthTokens> | undefined => tokens ?? undefined,
);
