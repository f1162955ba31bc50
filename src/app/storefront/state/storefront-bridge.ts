import { Provider } from '@angular/core';
import { STOREFRONT_BRIDGE, StorefrontBridge } from '../../core/config/storefront-bridge';
import { ErrorMessage } from './actions/error.actions';
import { selectCustomerTokens } from './selectors/social-login.selectors';

const storefrontBridge: StorefrontBridge = {
  customerTokens: selectCustomerTokens,
  errorAction: (messageKey) => ErrorMessage(messageKey),
};

/** Hands the core the customer's tokens and the storefront's error action; provided at the root. */
export function provideStorefrontBridge(): Provider {
  return { provide: STOREFRONT_BRIDGE, useValue: storefrontBridge };
}
