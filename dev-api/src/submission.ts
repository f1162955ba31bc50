/*
 * Decides whether an order may be taken and builds the refusals to answer with when it may not.
 * submissionErrors runs the checks in a fixed order over one context and joins their results, so a
 * client sees several problems at once; the small check functions return their errors instead of
 * throwing them. Checks that depend on the delivery method run only once the store is known to
 * offer it. switchedRefusal goes the other way: it is given a code and fills in plausible details
 * from the order, whether or not the order really has that problem.
 */
import { findCatalogOffer, findRuleOffer, isAvailableAt, type RuleOfferMatch } from './catalog';
import { apiError, type ApiError } from './errors';
import { needsPin } from './locations';
import { formatMoney, roundMoney } from './money';
import { lineAmount, type OrderItem } from './order-lines';
import type { Order } from './orders';
import { refusal, type RefusalSwitch } from './refusals';
import { isOpenAt, nextFreeSlot, type SlotCounter } from './schedule';
import type { DeliveryMethod, RuleFixture, Store } from './stores';
import { linesAmount, minimumForDelivery } from './totals';
import { findVoucher } from './vouchers';
import { zoneForPostcode } from './zones';

/**
 * One order with the instant it is judged at. All time checks use this same now, so they cannot
 * disagree within one run.
 */
export interface SubmissionContext {
  store: Store;
  order: Order;
  now: Date;
  counter: SlotCounter;
}

/**
 * Typed over all delivery methods, so adding a method does not compile until it has a code here.
 */
const NOT_SUPPORTED: Record<DeliveryMethod, string> = {
  IN_STORE_LOCATION: 'ORDER_IN_STORE_LOCATION_DELIVERY_NOT_SUPPORTED',
  NO_LOCATION: 'ORDER_PICKUP_DELIVERY_NOT_SUPPORTED',
  ADDRESS: 'ORDER_ADDRESS_DELIVERY_NOT_SUPPORTED',
};

/** Customer fields that a "MANDATORY" field setting requires, per delivery method. */
const SELECTED_FIELDS: Record<DeliveryMethod, [setting: string, field: string][]> = {
  NO_LOCATION: [
    ['PICKUP_NAME_SELECTION', 'customerName'],
    ['PICKUP_EMAIL_SELECTION', 'customerEmail'],
    ['PICKUP_TEL_SELECTION', 'customerPhoneNumber'],
  ],
  IN_STORE_LOCATION: [
    ['DELIVERY_IN_STORE_LOCATION_SELECTION_NAME', 'customerName'],
    ['DELIVERY_IN_STORE_LOCATION_SELECTION_EMAIL', 'customerEmail'],
    ['DELIVERY_IN_STORE_LOCATION_SELECTION_TEL', 'customerPhoneNumber'],
  ],
  ADDRESS: [
    ['FLOOR_NUMBER_SELECTION', 'floorNumber'],
    ['DOORBELL_SELECTION', 'doorbell'],
  ],
};

/** A delivery to an address always needs these. */
const ADDRESS_FIELDS = [
  'customerName',
  'customerPhoneNumber',
  'deliveryStreetAddress',
  'deliveryPostCode',
  'deliveryCity',
];
/**
 * Checked for each offered delivery method when ENABLE_BILLING_ADDRESS is "MANDATORY"; one blank
 * field is enough to refuse.
 */
const BILLING_FIELDS = ['billingStreetAddress', 'billingPostCode', 'billingCity', 'billingCountryId'];
/**
 * Payment states that satisfy a store's mandatory payment at submission.
 */
const OFFLINE_PAID = ['SUCCESSFULLY_COMPLETED', 'PAID_CARD', 'PAID_OFFLINE'];

/**
 * Whitespace alone counts as blank, while 0 and false count as given.
 */
function blank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * Gives at most one error for customer fields and one for billing fields, however many are blank:
 * a pickup lacking both name and phone number gets a single refusal.
 */
function customerErrors(store: Store, order: Order, method: DeliveryMethod): ApiError[] {
  const required = SELECTED_FIELDS[method]
    .filter(([setting]) => store.setting(setting) === 'MANDATORY')
    .map(([, field]) => field);
  // Added whatever the settings say, since the selectable fields for an address cover only floor
  // and doorbell.
  if (method === 'ADDRESS') required.push(...ADDRESS_FIELDS);
  const errors = required.some((field) => blank(order[field])) ? [refusal('ORDER_CUSTOMER_INFO_NOT_PRESENT')] : [];
  if (store.setting('ENABLE_BILLING_ADDRESS') === 'MANDATORY' && BILLING_FIELDS.some((field) => blank(order[field]))) {
    errors.push(refusal('ORDER_CUSTOMER_BILLING_INFO_NOT_PRESENT'));
  }
  return errors;
}

function locationErrors(store: Store, order: Order): ApiError[] {
  // An order without a location and one naming a location the store does not have get the same
  // refusal.
  const location = order.locationId === null ? undefined : store.location(order.locationId);
  if (!location) return [refusal('ORDER_LOCATION_NOT_PRESENT')];
  if (!needsPin(location)) return [];
  if (blank(order.tapId)) return [refusal('MISSING_LOCATION_TAP_ID')];
  // Compared as text, so 7 and "7" match.
  return String(order.tapId) === String(location.tapId) ? [] : [refusal('TAP_ID_MISMATCH')];
}

/** The minimum applies to deliveries and to places that are charged like deliveries. */
function minimumErrors(store: Store, order: Order): ApiError[] {
  const minimum = minimumForDelivery(store, order.deliveryPostCode);
  const amount = linesAmount(order.orderItems);
  // A minimum of zero or less means there is none, and an amount equal to the minimum passes. With
  // a minimum of 15 and lines worth 12.50, the refusal reports 2.50 missing.
  if (minimum <= 0 || amount >= minimum) return [];
  const missing = formatMoney(roundMoney(minimum - amount), store.record.locale, store.record.currency.isoCode);
  return [refusal('ORDER_MINIMUM_AMOUNT_NOT_MET', { AMOUNT_MISSING: missing })];
}

function addressErrors(store: Store, order: Order): ApiError[] {
  const errors: ApiError[] = [];
  const restricted = store.isOn('DELIVERY_ZONE_RESTRICTION');
  // A blank postcode is skipped because customerErrors already reports it for an address.
  if (restricted && !blank(order.deliveryPostCode) && !zoneForPostcode(store, order.deliveryPostCode)) {
    errors.push(refusal('ORDER_DELIVERY_POSTCODE_NOT_SUPPORTED'));
  }
  // Coordinates matter only under zone restriction. The type test accepts 0 as a coordinate, which
  // a truthiness test would reject.
  if (
    restricted &&
    store.setting('DELIVERY_ADDRESS_GPS_COORDINATES') === 'MANDATORY' &&
    (typeof order.latitude !== 'number' || typeof order.longitude !== 'number')
  ) {
    errors.push(refusal('ORDER_GPS_COORDINATES_NOT_PRESENT'));
  }
  return errors;
}

/**
 * Details for a time refusal: the next free slot under "after", or an empty object when none is
 * found.
 */
function slotAfter(context: SubmissionContext, method: DeliveryMethod, after: Date): Record<string, unknown> {
  const slot = nextFreeSlot(context.store, method, after, context.now, context.counter);
  return slot ? { after: slot } : {};
}

/**
 * Returns at most one error, the first that applies: wish time in the past, store closed, slot
 * full.
 */
function timeErrors(context: SubmissionContext, method: DeliveryMethod): ApiError[] {
  const { store, order, now, counter } = context;
  // No wish time stands for as soon as possible, so only being open now matters and no slot
  // capacity is checked.
  if (order.wishTime === null) {
    return isOpenAt(store, now) ? [] : [refusal('OPENING_TIME_SCHEDULE_ERROR')];
  }
  const wish = new Date(order.wishTime);
  if (wish < now) return [refusal('ORDER_WISH_TIME_INVALID', slotAfter(context, method, now))];
  if (!isOpenAt(store, wish)) return [refusal('OPENING_TIME_SCHEDULE_ERROR')];
  // The counter gives the orders already in the slot: with a capacity of 5, a count of 4 lets this
  // order in and a count of 5 refuses it.
  if (counter(method, wish.getTime()) >= store.ordering.slots.capacity[method]) {
    // One millisecond later than the wish, so the search for an alternative does not begin at the
    // full slot's own start.
    return [refusal('ORDER_PER_SLOT_LIMIT_REACHED', slotAfter(context, method, new Date(wish.getTime() + 1)))];
  }
  return [];
}

/** A rule holds when all its conditions do; amounts count the lines that are not rule items. */
function ruleHolds(store: Store, rule: RuleFixture, items: OrderItem[], method: DeliveryMethod): boolean {
  // Leaving rule items out keeps a promotion's own lines from helping to reach the amount that
  // earns it.
  const amount = items
    .filter((item) => !findRuleOffer(store, item.offerId))
    .reduce((sum, item) => sum + lineAmount(item), 0);
  return (
    rule.isActive &&
    rule.conditions.every(({ type, data }) => {
      // Both ends are included: for a range of 20 to 50, amounts of exactly 20 and 50 hold. A
      // bound that is not a number makes the comparison false, so the rule does not hold.
      if (type === 'ORDER_AMOUNT_RANGE') return Number(data.min) <= amount && amount <= Number(data.max);
      if (type === 'DELIVERY_MODE') return data.deliveryMode === method;
      // Other condition types do not restrict the rule.
      return true;
    })
  );
}

/**
 * Promotion items must still be earned when the order goes in, and a rule
 * that holds must have its required picks. Fee items of a rule that no longer
 * holds are left alone: they cost nothing outside a delivery.
 */
function ruleErrors(store: Store, items: OrderItem[], method: DeliveryMethod): ApiError[] {
  // One entry per order line, so the limits below count lines and not quantities.
  const picks = items
    .map((item) => findRuleOffer(store, item.offerId))
    .filter((match): match is RuleOfferMatch => match !== undefined);
  const errors: ApiError[] = [];
  // A free item is refused when its rule no longer holds or its action has too many picks. A max
  // of -1 sets no limit; with a max of 1, two picked lines are one too many. Actions are compared
  // by identity, so findRuleOffer must return the objects of the store's rules and not copies.
  const ineligible = picks.some(
    (pick) =>
      pick.action.type === 'ADD_FREE_CATEGORY' &&
      (!ruleHolds(store, pick.rule, items, method) ||
        (pick.action.data.max > -1 &&
          picks.filter((other) => other.action === pick.action).length > pick.action.data.max)),
  );
  if (ineligible) errors.push(refusal('PROMOTION_NOT_ELIGIBLE'));
  // An action without offers is passed over, since no pick could satisfy its minimum. With a min
  // of 1, an order without a pick from that action is refused.
  const missing = store.fixture.rules.some(
    (rule) =>
      ruleHolds(store, rule, items, method) &&
      rule.actions.some(
        (action) =>
          action.data.min > 0 &&
          action.data.offers.length > 0 &&
          picks.filter((pick) => pick.action === action).length < action.data.min,
      ),
  );
  if (missing) errors.push(refusal('REQUIRED_PROMOTIONS_NOT_APPLIED'));
  return errors;
}

/**
 * Units of one offer added up over the whole order, with the details of the line that first used
 * it.
 */
interface StockUse {
  units: number;
  entry: Record<string, unknown>;
}

/** The "OUT_OF_STOCK" refusal of an order that asks for more than the store has, or undefined. */
export function stockShortfalls(store: Store, items: OrderItem[]): ApiError | undefined {
  // Keyed by offer id, because the same offer can appear in several lines that each fit the stock
  // but together exceed it.
  const uses = new Map<number, StockUse>();
  const use = (offerId: number, units: number, entry: Record<string, unknown>) => {
    const known = uses.get(offerId);
    // Only the units grow; the answer keeps naming the first line.
    if (known) known.units += units;
    else uses.set(offerId, { units, entry: { id: offerId, ...entry } });
  };
  for (const item of items) {
    const variantDescription = item.variantOfferId === undefined ? null : item.priceDescription;
    const line = {
      orderItemUuid: item.uuid,
      parentOrderItemUuid: null,
      offerName: item.itemName,
      parentOfferName: null,
    };
    use(item.offerId, item.quantity, { ...line, variantDescription });
    // A variant has a stock of its own, so it is counted in addition to the base offer.
    if (item.variantOfferId !== undefined) use(item.variantOfferId, item.quantity, { ...line, variantDescription });
    for (const child of item.childOrderItems) {
      // The variant can also be listed as a child; it was counted just above and would otherwise
      // be taken twice.
      if (child.offerId === item.variantOfferId) continue;
      // A child's quantity is per unit of its parent: 2 extras on a line of 3 use 6 units.
      use(child.offerId, child.quantity * item.quantity, {
        orderItemUuid: child.uuid,
        parentOrderItemUuid: item.uuid,
        offerName: child.itemName,
        parentOfferName: item.itemName,
        variantDescription,
      });
    }
  }
  // An offer whose stock is not counted is never short. Asking for 5 with 3 left gives a
  // currentStock of 3 and a deficit of 2.
  const offers = [...uses.entries()].flatMap(([offerId, { units, entry }]) => {
    const currentStock = store.stockOf(offerId);
    return currentStock !== undefined && units > currentStock
      ? [{ ...entry, currentStock, deficit: units - currentStock }]
      : [];
  });
  return offers.length > 0 ? refusal('OUT_OF_STOCK', { offers }) : undefined;
}

/**
 * Top-level lines whose offer is found in the catalogue; children and offers not found there drop
 * out.
 */
function parentLines(store: Store, items: OrderItem[]): OrderItem[] {
  return items.filter((item) => item.hierarchyLevel === 'PARENT' && findCatalogOffer(store, item.offerId));
}

function unavailableOffers(store: Store, items: OrderItem[], at: Date): Record<string, unknown> | undefined {
  const unavailable = parentLines(store, items).filter((item) => {
    const found = findCatalogOffer(store, item.offerId);
    return found && !isAvailableAt(store, found.offer, at);
  });
  if (unavailable.length === 0) return undefined;
  // Both lists follow the same line order, so a name and a uuid at the same index belong together.
  return { offerNames: unavailable.map((item) => item.itemName), orderItemUuids: unavailable.map((item) => item.uuid) };
}

/** A voucher below its minimum only takes nothing off; one that is no longer active refuses the order. */
function voucherErrors(store: Store, order: Order): ApiError[] {
  // A code that findVoucher does not know is refused like an inactive one, as the lookup then
  // yields undefined.
  if (!order.voucherCode || findVoucher(store, order.voucherCode)?.isActive) return [];
  return [refusal('INVALID_CUSTOMER_VOUCHER')];
}

/**
 * Everything the platform checks before it takes an order, as one list of
 * errors (empty when the order may go in). `submitting` is false when the
 * order is validated ahead of an online payment, which is not made yet.
 */
export function submissionErrors(context: SubmissionContext, submitting: boolean): ApiError[] {
  const { store, order, now } = context;
  const items = order.orderItems;
  // Returned alone, since the remaining checks have nothing to judge in an empty order.
  if (items.length === 0) return [apiError('BUSINESS_ERROR', 'The order has no items.')];
  const errors: ApiError[] = [];
  if (!store.isOn('ENABLE_ORDERING')) errors.push(refusal('ORDER_STATUS_MUST_NOT_BE_SUBMITTED_WHEN_ORDERING_DISABLED'));
  const method = order.deliveryMethod;
  // Without a usable method only that is reported; customer, place, time and rule checks all need
  // one.
  if (method === null) {
    errors.push(refusal('ORDER_DELIVERY_METHOD_NOT_PRESENT'));
  } else if (!store.offersMethod(method)) {
    errors.push(refusal(NOT_SUPPORTED[method]));
  } else {
    errors.push(...customerErrors(store, order, method));
    if (method === 'IN_STORE_LOCATION') errors.push(...locationErrors(store, order));
    if (method === 'ADDRESS') errors.push(...addressErrors(store, order));
    const location = order.locationId === null ? undefined : store.location(order.locationId);
    // An in-store place needs the minimum only if its deliveryFeeApply is set; a pickup never
    // does.
    if (method === 'ADDRESS' || (method === 'IN_STORE_LOCATION' && location?.deliveryFeeApply)) {
      errors.push(...minimumErrors(store, order));
    }
    errors.push(...timeErrors(context, method));
    errors.push(...ruleErrors(store, items, method));
  }
  // Judged at the time the order is wished for, so an offer not available now can still be ordered
  // for later.
  const unavailable = unavailableOffers(store, items, order.wishTime === null ? now : new Date(order.wishTime));
  if (unavailable) errors.push(refusal('OFFER_AVAILABILITY_SCHEDULE_ERROR', unavailable));
  const shortfalls = stockShortfalls(store, items);
  if (shortfalls) errors.push(shortfalls);
  errors.push(...voucherErrors(store, order));
  // This setting is matched in lower case, unlike the "MANDATORY" of the field settings.
  if (submitting && store.setting('PAYMENT_OPTION') === 'mandatory' && !OFFLINE_PAID.includes(order.paymentStatus)) {
    errors.push(refusal('ORDER_MANDATORY_PAYMENT_NOT_DONE'));
  }
  return errors;
}

function offerList(store: Store, items: OrderItem[]) {
  return parentLines(store, items).map((item) => ({
    orderItemUuid: item.uuid,
    offerId: item.offerId,
    offerName: item.itemName,
  }));
}

/**
 * The error a refusal switch answers with. Without `additionalInfo` of its
 * own it carries what the platform sends with the code, made from the order.
 */
export function switchedRefusal(switched: RefusalSwitch, context: SubmissionContext): ApiError {
  const { store, order, now } = context;
  const items = order.orderItems;
  // Finding a slot needs some method, so an order that has none yet is treated as a pickup here.
  const method = order.deliveryMethod ?? 'NO_LOCATION';
  // A function, so the details are worked out only when the switch brings none of its own.
  const defaults = (): Record<string, unknown> => {
    switch (switched.code) {
      case 'ORDER_WISH_TIME_INVALID':
      case 'ORDER_PER_SLOT_LIMIT_REACHED':
        return slotAfter(context, method, order.wishTime === null ? now : new Date(order.wishTime));
      case 'OFFER_AVAILABILITY_SCHEDULE_ERROR': {
        // Names all parent lines, available or not, because the refusal is asked for and not found
        // by a check.
        const lines = parentLines(store, items);
        return { offerNames: lines.map((item) => item.itemName), orderItemUuids: lines.map((item) => item.uuid) };
      }
      case 'ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED':
      case 'ORDER_RESERVABLE_ITEM_ALREADY_RESERVED':
      case 'ORDER_STORE_CATALOG_CATEGORY_OFFER_SAME_DAY_ORDERING_DISABLED':
        return { offers: offerList(store, items) };
      case 'OUT_OF_STOCK':
        // Presents each parent line as sold out: with a stock of 0 the deficit is the full
        // quantity, 3 for a line of 3.
        return {
          offers: parentLines(store, items).map((item) => ({
            id: item.offerId,
            orderItemUuid: item.uuid,
            parentOrderItemUuid: null,
            currentStock: 0,
            deficit: item.quantity,
            offerName: item.itemName,
            parentOfferName: null,
            variantDescription: item.variantOfferId === undefined ? null : item.priceDescription,
          })),
        };
      case 'ORDER_MINIMUM_AMOUNT_NOT_MET': {
        const minimum = minimumForDelivery(store, order.deliveryPostCode);
        // The switch can refuse an order that does reach its minimum: 10 less 14 would give -4,
        // which is raised to 0.
        const missing = Math.max(roundMoney(minimum - linesAmount(items)), 0);
        return { AMOUNT_MISSING: formatMoney(missing, store.record.locale, store.record.currency.isoCode) };
      }
      default:
        return {};
    }
  };
  // An empty object from the switch is kept as it is; only an absent one brings in the defaults.
  const error = refusal(switched.code, switched.additionalInfo ?? defaults());
  return switched.message === undefined ? error : { ...error, message: switched.message };
}
