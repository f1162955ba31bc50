import type { Reply } from '../http';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/**
 * A provider page that the payer reaches by a posted form (as the ePay routing page posts its fields): the post
 * lands on the same page, which then offers its choices as when it is opened.
 */
export function providerFormPostRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__dev/provider/:paymentTransactionId',
      handle: ({ params, query }): Reply => {
        const transaction = state.payments.find(params.paymentTransactionId);
        const search = new URLSearchParams(query).toString();
        const page = `/__dev/provider/${encodeURIComponent(String(transaction.paymentTransactionId))}`;
        return { status: 303, headers: { Location: search ? `${page}?${search}` : page } };
      },
    },
  ];
}
