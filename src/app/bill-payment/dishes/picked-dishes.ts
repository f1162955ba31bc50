import { OrderItem } from '../../storefront/state/models/order';
import { StandalonePaymentItem, StandalonePaymentItemsRequest } from '../../storefront/state/models/standalone-payment';
import { toCents } from '../amount/bill-amount';

/** How many units of an order line are picked: from a search answer or from an earlier pick of the dialog. */
export type DishPick = Pick<StandalonePaymentItem, 'itemReference' | 'quantity'>;

type PricedLine = Pick<OrderItem, 'uuid' | 'discountedOfferPrice' | 'childOrderItems'>;

/** One unit of a line in cents: its discounted price plus each option's, times how often the unit has it. */
export function unitPriceCents(line: Pick<OrderItem, 'discountedOfferPrice' | 'childOrderItems'>): number {
  return (line.childOrderItems ?? []).reduce(
    (sum, child) => sum + child.quantity * toCents(child.discountedOfferPrice),
    toCents(line.discountedOfferPrice),
  );
}

/** Units picked per line uuid; of two entries for one line the later one counts. */
export function pickedCounts(pick: readonly DishPick[]): ReadonlyMap<string, number> {
  return new Map(pick.map(({ itemReference, quantity }) => [itemReference, quantity]));
}

/**
 * The bill's picks that belong to this payment: the search answers with the picks of every payment of the
 * bill, and those of a guest who paid already are not this guest's.
 */
export function picksOfPayment(
  items: readonly StandalonePaymentItem[],
  paymentId: StandalonePaymentItem['standalonePaymentId'],
): DishPick[] {
  return items
    .filter((item) => String(item.standalonePaymentId) === String(paymentId))
    .map(({ itemReference, quantity }) => ({ itemReference, quantity }));
}

/** What the picked units cost, to the cent. */
export function pickedAmount(lines: readonly PricedLine[], counts: ReadonlyMap<string, number>): number {
  const cents = lines.reduce((sum, line) => sum + (counts.get(line.uuid) ?? 0) * unitPriceCents(line), 0);
  return cents / 100;
}

/** Every line of the bill in its order, unpicked ones at 0, with the price of its picked units. */
export function dishPickResult(
  lines: readonly PricedLine[],
  counts: ReadonlyMap<string, number>,
): StandalonePaymentItemsRequest {
  return {
    items: lines.map((line) => {
      const quantity = counts.get(line.uuid) ?? 0;
      return { itemReference: line.uuid, quantity, amount: (quantity * unitPriceCents(line)) / 100 };
    }),
  };
}
