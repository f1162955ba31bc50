import { invalidInput } from '../errors';
import { isRecord, jsonReply } from '../http';
import type { OrderStatus } from '../orders';
import type { Route } from '../router';
import type { DevApiState } from '../state';

/** What the store does to a submitted order: it takes it in, then closes or rejects it. */
const STORE_STEPS = ['RECEIVED', 'CLOSED', 'REJECTED'] as const satisfies readonly OrderStatus[];

/** One step of the store, with the fields of the order it sets beside the status. */
export interface OrderStep {
  status: (typeof STORE_STEPS)[number];
  rejectReason?: string;
  isReady?: boolean;
  posTechnicalIssueFlag?: boolean;
}

function parseStep(body: unknown): OrderStep {
  const message = `Expected {status: ${STORE_STEPS.join(' | ')}, rejectReason?, isReady?, posTechnicalIssueFlag?}.`;
  if (!isRecord(body)) throw invalidInput(message);
  const { status, rejectReason, isReady, posTechnicalIssueFlag } = body;
  const step = STORE_STEPS.find((each) => each === status);
  if (
    !step ||
    (rejectReason !== undefined && typeof rejectReason !== 'string') ||
    (isReady !== undefined && typeof isReady !== 'boolean') ||
    (posTechnicalIssueFlag !== undefined && typeof posTechnicalIssueFlag !== 'boolean')
  ) {
    throw invalidInput(message);
  }
  return {
    status: step,
    ...(rejectReason !== undefined && { rejectReason }),
    ...(isReady !== undefined && { isReady }),
    ...(posTechnicalIssueFlag !== undefined && { posTechnicalIssueFlag }),
  };
}

/** Control routes that play the store's side of an order after its submission, for tests. */
export function orderProgressRoutes(state: DevApiState): Route[] {
  return [
    {
      // One step along the order's life, as the status endpoint allows it; a draft must be submitted first.
      method: 'POST',
      pattern: '/__dev/orders/:orderUuid/status',
      handle: ({ params, body }) => {
        const { status, ...fields } = parseStep(body);
        const { store, entry } = state.orders.getAnywhere(params.orderUuid);
        state.orders.setStatus(store, entry, status);
        Object.assign(entry.order, fields);
        return jsonReply(200, state.orders.view(store, entry, { simplified: true }));
      },
    },
    {
      method: 'GET',
      pattern: '/__dev/receipts',
      handle: () => jsonReply(200, state.receipts.list()),
    },
  ];
}
