import { jsonReply } from '../http';
import { parseSteps } from '../payment-steps';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** Control route that plays a card terminal's (or a second phone's) side of a payment, for tests. */
export function paymentStepRoutes(state: DevApiState): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__dev/payments/:paymentTransactionId/statuses',
      handle: ({ params, body }) => {
        const statuses = parseSteps(body);
        const transaction = state.payments.find(params.paymentTransactionId);
        state.paymentSteps.queue(transaction, statuses);
        return jsonReply(200, { paymentTransactionId: transaction.paymentTransactionId, statuses });
      },
    },
  ];
}
