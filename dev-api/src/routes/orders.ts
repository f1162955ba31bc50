import { errorReply, isRecord, jsonReply, type Reply } from '../http';
import { isOrderStatus, type Order } from '../orders';
import type { Route } from '../router';
import type { DevApiState } from '../state';

const ORDER_PATH = '/stores/:storeId/orders/:orderUuid';

export function orderRoutes(state: DevApiState): Route[] {
  const withOrder = (params: Record<string, string>, path: string, then: (order: Order) => Reply): Reply => {
    const order = state.orders.find(Number(params.storeId), params.orderUuid);
    return order
      ? then(order)
      : errorReply(404, path, 'ORDER_NOT_FOUND', `No order ${params.orderUuid} in store ${params.storeId}.`);
  };

  return [
    {
      method: 'GET',
      pattern: `/api/v1${ORDER_PATH}`,
      handle: ({ params, path }) => withOrder(params, path, (order) => jsonReply(200, order)),
    },
    {
      // The card provider's return confirms the payment and submits the order.
      method: 'PATCH',
      pattern: `/api/v2${ORDER_PATH}`,
      handle: ({ params, path, body }) =>
        withOrder(params, path, (order) => {
          const status = isRecord(body) ? body.status : undefined;
          const paymentInfo = isRecord(body) ? body.paymentInfo : undefined;
          const intentId = isRecord(paymentInfo) ? paymentInfo.paymentIntentId : undefined;
          if (!isOrderStatus(status) || typeof intentId !== 'string' || intentId === '') {
            return errorReply(400, path, 'INVALID_INPUT', 'Expected {status, paymentInfo: {paymentIntentId}}.');
          }
          return jsonReply(200, state.orders.completeCardPayment(order, status, intentId));
        }),
    },
  ];
}
