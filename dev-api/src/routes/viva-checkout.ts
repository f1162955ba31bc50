import type { Reply } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** Where this server's runtime configuration puts Viva's checkout. */
export const VIVA_CHECKOUT_PATH = '/__dev/viva';

/** Viva's checkout as its order code opens it (`/web/checkout?ref=<code>`): the provider page of that payment. */
export function vivaCheckoutRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'GET',
      pattern: `${VIVA_CHECKOUT_PATH}/web/checkout`,
      handle: ({ query }): Reply => {
        const transaction = state.payments.byProviderCode(query.ref ?? '');
        const page = `/__dev/provider/${encodeURIComponent(String(transaction.paymentTransactionId))}`;
        return { status: 303, headers: { Location: page } };
      },
    },
  ];
}
