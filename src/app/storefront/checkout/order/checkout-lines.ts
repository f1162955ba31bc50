import { OrderItem, OrderItemHierarchyLevel } from '../../state/models/order';

const LEVEL_POSITION: Readonly<Record<OrderItemHierarchyLevel, number>> = {
  [OrderItemHierarchyLevel.PARENT]: 0,
  [OrderItemHierarchyLevel.RULE]: 1,
  [OrderItemHierarchyLevel.RULE_DELIVERY_FEE]: 2,
};
const WITHOUT_LEVEL = 3;

const levelPosition = ({ hierarchyLevel }: OrderItem): number =>
  hierarchyLevel ? (LEVEL_POSITION[hierarchyLevel] ?? WITHOUT_LEVEL) : WITHOUT_LEVEL;

/**
 * The order's lines as the checkout lists them: ordinary lines, then promotion lines, then fee-rule
 * lines, then lines without a level; each group in the back end's order.
 */
export function checkoutLineOrder(items: readonly OrderItem[] | null | undefined): OrderItem[] {
  // Array sorting is stable, so lines of one level keep their order.
  return [...(items ?? [])].sort((a, b) => levelPosition(a) - levelPosition(b));
}

/**
 * The quantities the customer has asked for, by line uuid, that the order read last does not show yet;
 * 0 for a line being removed.
 */
export type AskedQuantities = ReadonlyMap<string, number>;

/** Keeps only the asked quantities that the order does not show yet, of lines it still holds. */
export function pendingAsked(asked: AskedQuantities, items: readonly OrderItem[]): AskedQuantities {
  if (asked.size === 0) {
    return asked;
  }
  const held = new Map(items.map((item) => [item.uuid, item.quantity]));
  return new Map([...asked].filter(([uuid, quantity]) => held.has(uuid) && held.get(uuid) !== quantity));
}
