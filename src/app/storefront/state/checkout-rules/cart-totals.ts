import { OrderItem, OrderItemHierarchyLevel } from '../models/order';
import { StoreRule } from '../models/store-rule';

/**
 * An amount without the noise of adding binary fractions (4.35 + 5.3 + 5.35 is 14.999999999999998),
 * so that a total equal to a minimum meets it. Six places keep every currency's smallest unit.
 */
export function roundAmount(amount: number): number {
  return Math.round(amount * 1e6) / 1e6;
}

/** What a line costs: its discounted total when a discount applies, else its full total. */
export function lineAmount(item: OrderItem): number {
  return item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice;
}

/** The offer is one that a store rule hands out (listed in the offers of one of its actions). */
export function isRuleOffer(rules: readonly StoreRule[], offerId: number): boolean {
  return rules.some((rule) =>
    rule.actions.some((action) => action.data.offers?.some((offer) => offer.offerId === offerId)),
  );
}

/**
 * The sum of the counted lines. Counting by level leaves out only the fee-rule lines; otherwise every
 * line whose offer a store rule hands out is left out.
 */
export function sumOfLines(items: readonly OrderItem[], rules: readonly StoreRule[], byLevel: boolean): number {
  return items
    .filter((item) =>
      byLevel ? item.hierarchyLevel !== OrderItemHierarchyLevel.RULE_DELIVERY_FEE : !isRuleOffer(rules, item.offerId),
    )
    .reduce((sum, item) => roundAmount(sum + lineAmount(item)), 0);
}

/** What the fee-rule lines (packaging and the like) cost together. */
export function feeLinesAmount(items: readonly OrderItem[]): number {
  return items
    .filter((item) => item.hierarchyLevel === OrderItemHierarchyLevel.RULE_DELIVERY_FEE)
    .reduce((sum, item) => roundAmount(sum + lineAmount(item)), 0);
}
