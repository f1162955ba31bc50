import { randomUUID } from 'node:crypto';
import {
  findCatalogOffer,
  findRuleOffer,
  groupsInForce,
  type CatalogTexts,
  type DiscountType,
  type OfferFixture,
  type OptionGroupFixture,
  type VariantFixture,
} from './catalog';
import { failure, invalidInput } from './errors';
import { isRecord } from './http';
import { roundMoney } from './money';
import type { Store } from './stores';

export type HierarchyLevel = 'PARENT' | 'RULE' | 'RULE_DELIVERY_FEE';

/** A line of an order as the platform computes it. */
export interface OrderItem {
  uuid: string;
  offerId: number;
  variantOfferId?: number;
  itemName: string;
  quantity: number;
  offerPrice: number;
  /** The unit price after the line's own discount, without its options. */
  discountedOfferPrice: number;
  priceDescription: string;
  discountType: DiscountType | null;
  discountValue: number;
  totalDiscountedPrice: number;
  totalNonDiscountedPrice: number;
  hierarchyLevel: HierarchyLevel;
  childOrderItems: OrderItem[];
  comment: string;
  wishTime: string | null;
}

export interface ChildItemRequest {
  offerId: number;
  quantity: number;
}

/** A line as the storefront sends it. */
export interface OrderItemRequest {
  offerId: number;
  quantity: number;
  comment: string;
  childItemRequests: ChildItemRequest[];
  wishTime: string | null;
}

export interface StoredChild {
  uuid: string;
  offerId: number;
  /** Per unit of the line. */
  quantity: number;
}

/** What the dev-api keeps of a line; the `OrderItem` is computed from it on every change. */
export interface StoredLine {
  uuid: string;
  offerId: number;
  quantity: number;
  comment: string;
  wishTime: string | null;
  /** The chosen variant; its child line always counts the line's quantity. */
  variant?: { uuid: string; offerId: number };
  options: StoredChild[];
}

export const MAX_QUANTITY = 999;
const MAX_COMMENT = 256;

function isWholeNumber(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

export function parseOrderItemRequest(value: unknown): OrderItemRequest {
  if (!isRecord(value)) throw invalidInput('An order item must be a JSON object.');
  const { offerId, quantity, comment, childItemRequests, wishTime } = value;
  if (!isWholeNumber(offerId, 1)) throw invalidInput('`offerId` must be a positive whole number.');
  if (!isWholeNumber(quantity, 1, MAX_QUANTITY)) {
    throw invalidInput(`\`quantity\` must be a whole number from 1 to ${MAX_QUANTITY}.`);
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    throw invalidInput('`comment` must be a text.');
  }
  if (typeof comment === 'string' && comment.length > MAX_COMMENT) {
    throw invalidInput(`\`comment\` must be at most ${MAX_COMMENT} characters.`);
  }
  if (
    wishTime !== undefined &&
    wishTime !== null &&
    (typeof wishTime !== 'string' || Number.isNaN(Date.parse(wishTime)))
  ) {
    throw invalidInput('`wishTime` must be an ISO date or date-time, or null.');
  }
  const children = childItemRequests ?? [];
  if (!Array.isArray(children)) throw invalidInput('`childItemRequests` must be a list.');
  return {
    offerId,
    quantity,
    comment: comment ?? '',
    wishTime: wishTime ?? null,
    childItemRequests: children.map((child: unknown) => {
      if (!isRecord(child) || !isWholeNumber(child.offerId, 1) || !isWholeNumber(child.quantity, 1, MAX_QUANTITY)) {
        throw invalidInput('Each child item needs a positive whole `offerId` and `quantity`.');
      }
      return { offerId: child.offerId, quantity: child.quantity };
    }),
  };
}

function groupCountBroken(group: OptionGroupFixture, chosen: StoredChild[]): boolean {
  const ids = new Set(group.options.map((option) => option.offerId));
  const inGroup = chosen.filter((child) => ids.has(child.offerId));
  const count = group.orderMultipleSameItem ? inGroup.reduce((sum, child) => sum + child.quantity, 0) : inGroup.length;
  return count < group.min || (group.max > -1 && count > group.max);
}

function reuseUuid(previous: StoredChild[], offerId: number): string {
  return previous.find((child) => child.offerId === offerId)?.uuid ?? randomUUID();
}

/**
 * Checks a line against the catalogue and keeps it. The variant may come
 * anywhere among the children (an edit sends it last, after the line's
 * stored children), so the last variant named wins; a child of an earlier
 * version of the line keeps its uuid.
 */
export function storeLine(store: Store, request: OrderItemRequest, uuid: string, previous?: StoredLine): StoredLine {
  const line: StoredLine = {
    uuid,
    offerId: request.offerId,
    quantity: request.quantity,
    comment: request.comment,
    wishTime: request.wishTime,
    options: [],
  };
  const found = findCatalogOffer(store, request.offerId);
  if (!found) {
    if (!findRuleOffer(store, request.offerId)) {
      throw invalidInput(`Store ${store.id} has no offer ${request.offerId}.`);
    }
    if (request.childItemRequests.length > 0) throw invalidInput('A promotion or fee item takes no options.');
    return line;
  }
  const { offer } = found;
  if (store.stockOf(offer.offerId) === 0) {
    throw failure(400, 'BUSINESS_ERROR', `Offer ${offer.offerId} is out of stock.`);
  }
  const variantIds = new Set(offer.variants?.map((variant) => variant.offerId));
  const variantId = [...request.childItemRequests].reverse().find((child) => variantIds.has(child.offerId))?.offerId;
  const variant = offer.variants?.find((candidate) => candidate.offerId === variantId);
  if (variant) {
    line.variant = { uuid: previous?.variant?.uuid ?? randomUUID(), offerId: variant.offerId };
  }
  const groups = groupsInForce(offer, variant);
  const previousOptions = previous?.options ?? [];
  for (const child of request.childItemRequests) {
    if (variantIds.has(child.offerId) || child.offerId === offer.offerId) continue;
    const group = groups.find((candidate) => candidate.options.some((option) => option.offerId === child.offerId));
    if (!group) throw invalidInput(`Offer ${child.offerId} is not an option of offer ${offer.offerId}.`);
    const existing = line.options.find((option) => option.offerId === child.offerId);
    if (existing) existing.quantity += child.quantity;
    else line.options.push({ uuid: reuseUuid(previousOptions, child.offerId), ...child });
  }
  for (const group of groups) {
    if (group.options.length === 0) continue;
    if (!group.orderMultipleSameItem && line.options.some((option) => option.quantity > 1 && inGroup(group, option))) {
      throw invalidInput(`Options of group ${group.categoryId} are taken once each.`);
    }
    if (groupCountBroken(group, line.options)) {
      throw invalidInput(
        `Group ${group.categoryId} needs ${group.min} to ${group.max === -1 ? 'any number of' : group.max} options.`,
      );
    }
  }
  return line;
}

function inGroup(group: OptionGroupFixture, child: StoredChild): boolean {
  return group.options.some((option) => option.offerId === child.offerId);
}

function discountedUnit(price: number, discount: number, type: DiscountType | null): number {
  if (type === 'MONETARY') return price - discount;
  return type === 'PERCENTILE' ? price * (1 - discount / 100) : price;
}

function childItem(
  child: StoredChild,
  itemName: string,
  unitPrice: number,
  lineQuantity: number,
  level: HierarchyLevel,
): OrderItem {
  const total = roundMoney(unitPrice * child.quantity * lineQuantity);
  return {
    uuid: child.uuid,
    offerId: child.offerId,
    itemName,
    quantity: child.quantity,
    offerPrice: unitPrice,
    discountedOfferPrice: unitPrice,
    priceDescription: '',
    discountType: null,
    discountValue: 0,
    totalDiscountedPrice: total,
    totalNonDiscountedPrice: total,
    hierarchyLevel: level,
    childOrderItems: [],
    comment: '',
    wishTime: null,
  };
}

function renderCatalogLine(line: StoredLine, offer: OfferFixture, texts: CatalogTexts): OrderItem {
  const variant: VariantFixture | undefined = offer.variants?.find((each) => each.offerId === line.variant?.offerId);
  const entry = variant ?? offer;
  // A discount without a known type takes nothing off, as the storefront prices it.
  const discountType = entry.discount && entry.discountType ? entry.discountType : null;
  const discount = discountType ? (entry.discount ?? 0) : 0;
  const options = groupsInForce(offer, variant).flatMap((group) => group.options);
  const children: OrderItem[] = [];
  if (variant && line.variant) {
    // The variant's price is the line's own price, so its child line adds nothing.
    const variantChild = { ...line.variant, quantity: line.quantity };
    children.push(childItem(variantChild, texts.text(variant.priceDescription), 0, 1, 'PARENT'));
  }
  let optionsPerUnit = 0;
  for (const chosen of line.options) {
    const option = options.find((each) => each.offerId === chosen.offerId);
    const price = option?.price ?? 0;
    optionsPerUnit += price * chosen.quantity;
    children.push(childItem(chosen, texts.text(option?.name), price, line.quantity, 'PARENT'));
  }
  return {
    uuid: line.uuid,
    offerId: line.offerId,
    ...(variant && { variantOfferId: variant.offerId }),
    itemName: texts.text(offer.name),
    quantity: line.quantity,
    offerPrice: entry.price,
    discountedOfferPrice: roundMoney(discountedUnit(entry.price, discount, discountType)),
    priceDescription: texts.text(entry.priceDescription),
    discountType,
    discountValue: discount,
    totalDiscountedPrice: roundMoney(
      line.quantity * (discountedUnit(entry.price, discount, discountType) + optionsPerUnit),
    ),
    totalNonDiscountedPrice: roundMoney(line.quantity * (entry.price + optionsPerUnit)),
    hierarchyLevel: 'PARENT',
    childOrderItems: children,
    comment: line.comment,
    wishTime: line.wishTime,
  };
}

/** The computed line, its texts in the given catalogue language. */
export function renderLine(store: Store, line: StoredLine, texts: CatalogTexts): OrderItem {
  const found = findCatalogOffer(store, line.offerId);
  if (found) return renderCatalogLine(line, found.offer, texts);
  const rule = findRuleOffer(store, line.offerId);
  if (!rule) throw new Error(`Stored line ${line.uuid} names offer ${line.offerId}, which store ${store.id} lacks.`);
  const total = roundMoney(rule.offer.price * line.quantity);
  return {
    uuid: line.uuid,
    offerId: line.offerId,
    itemName: texts.text(rule.offer.name),
    quantity: line.quantity,
    offerPrice: rule.offer.price,
    discountedOfferPrice: rule.offer.price,
    priceDescription: '',
    discountType: null,
    discountValue: 0,
    totalDiscountedPrice: total,
    totalNonDiscountedPrice: total,
    hierarchyLevel: rule.action.type === 'DELIVERY_FEE_MODIFIER_CATEGORY' ? 'RULE_DELIVERY_FEE' : 'RULE',
    childOrderItems: [],
    comment: line.comment,
    wishTime: line.wishTime,
  };
}

/** What a line costs: its discounted total when it has a discount, else its full total. */
export function lineAmount(item: OrderItem): number {
  return item.discountType ? item.totalDiscountedPrice : item.totalNonDiscountedPrice;
}
