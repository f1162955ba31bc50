export const ORDER_STATUSES = ['DRAFT', 'SUBMITTED', 'RECEIVED', 'CLOSED', 'CANCELLED', 'REJECTED'] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(value: unknown): value is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(value);
}

/**
 * An order as the platform sends it. Only the fields the dev-api itself
 * works with are named; the rest of the fixture record travels along.
 */
export interface Order {
  uuid: string;
  storeId: number;
  status: OrderStatus;
  paymentStatus: string;
  [field: string]: unknown;
}

/** Intent ids the card provider stand-in declines. */
const DECLINED_INTENT_PREFIX = 'pi_fail';

export class OrderBook {
  private readonly orders = new Map<string, Order>();

  constructor(seed: readonly Order[]) {
    for (const order of seed) {
      this.orders.set(key(order.storeId, order.uuid), structuredClone(order));
    }
  }

  find(storeId: number, uuid: string): Order | undefined {
    return this.orders.get(key(storeId, uuid));
  }

  /**
   * The card provider's return: the order takes the asked-for status only
   * when the payment went through. A declined payment leaves it a draft, so
   * the customer goes back to a cart that still holds their order.
   */
  completeCardPayment(order: Order, status: OrderStatus, paymentIntentId: string): Order {
    if (paymentIntentId.startsWith(DECLINED_INTENT_PREFIX)) {
      order.paymentStatus = 'FAILED';
    } else {
      order.paymentStatus = 'COMPLETED';
      order.status = status;
    }
    return order;
  }
}

function key(storeId: number, uuid: string): string {
  return `${storeId}/${uuid}`;
}
