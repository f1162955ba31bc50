import { randomUUID } from 'node:crypto';
import { CatalogTexts, findRuleOffer } from './catalog';
import type { Clock } from './clock';
import { ApiFailure, failure, invalidInput, orderNotFound } from './errors';
import { isRecord } from './http';
import {
  MAX_QUANTITY,
  parseOrderItemRequest,
  renderLine,
  storeLine,
  type OrderItem,
  type OrderItemRequest,
  type StoredLine,
} from './order-lines';
import { applyOrderUpdate, parseOrderUpdate } from './order-update';
import type { RefusalBook } from './refusals';
import type { SlotCounter } from './schedule';
import { isDeliveryMethod, type DeliveryMethod, type Store, type StoreBook } from './stores';
import { stockShortfalls, submissionErrors, switchedRefusal, type SubmissionContext } from './submission';
import { computeTotals } from './totals';

export const ORDER_STATUSES = ['DRAFT', 'SUBMITTED', 'RECEIVED', 'CLOSED', 'CANCELLED', 'REJECTED'] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(value: unknown): value is OrderStatus {
  return (ORDER_STATUSES as readonly unknown[]).includes(value);
}

/**
 * Where the status endpoint may take an order from each status. An order never goes back to a draft, and a
 * draft reaches the kitchen's statuses only by being submitted.
 */
const NEXT_STATUSES: Record<OrderStatus, readonly OrderStatus[]> = {
  DRAFT: ['SUBMITTED', 'CANCELLED'],
  SUBMITTED: ['RECEIVED', 'REJECTED', 'CANCELLED'],
  RECEIVED: ['CLOSED', 'REJECTED', 'CANCELLED'],
  CLOSED: [],
  CANCELLED: [],
  REJECTED: [],
};

/** Orders that hold their slot. */
const TAKING_SLOTS: readonly OrderStatus[] = ['SUBMITTED', 'RECEIVED', 'CLOSED'];

/** An order's own fields as the platform sends them; the ones the dev-api reads are named. */
interface OrderHead {
  uuid: string;
  storeId: number;
  storeAliasName: string;
  status: OrderStatus;
  paymentStatus: string;
  orderToken: string;
  createdAt: string;
  catalogLanguageLocale: string;
  uiLanguageLocale: string;
  deliveryMethod: DeliveryMethod | null;
  /** The label of the order's location; absent without one. */
  location?: string;
  locationId: number | null;
  wishTime: string | null;
  estimatedTime: string | null;
  deliveryPostCode: string | null;
  voucherCode: string | null;
  [field: string]: unknown;
}

/** An order with the lines the dev-api computed. */
export interface Order extends OrderHead {
  orderItems: OrderItem[];
}

/** An order as answered: the simplified form leaves the lines out. */
export interface OrderView extends OrderHead {
  orderItems?: OrderItem[];
}

/** A fixture order: the order's own fields and its lines as the storefront would have sent them. */
export interface OrderSeed {
  uuid: string;
  storeId: number;
  lines?: (OrderItemRequest & { uuid?: string })[];
  [field: string]: unknown;
}

/** Which order update the request is; each path treats `status` and `validateOrder` its own way. */
export type UpdateKind = 'v1' | 'v2' | 'staff';

export interface ViewOptions {
  /** Catalogue language of the lines' names; the order's own language when absent. */
  locale?: string;
  /** The reduced form: the order without its lines. */
  simplified?: boolean;
}

/** An order with the lines it was computed from. */
export interface OrderEntry {
  order: Order;
  lines: StoredLine[];
  /** Made by a staff order capture, whose later updates may record an offline payment. */
  staffCapture?: boolean;
}

const FIRST_TOKEN_NUMBER = 1001;
/** Intent ids the card provider stand-in declines. */
const DECLINED_INTENT_PREFIX = 'pi_fail';
const PAID = 'SUCCESSFULLY_COMPLETED';

function blankOrder(store: Store, uuid: string, orderToken: string, createdAt: string): Order {
  return {
    uuid,
    storeId: store.id,
    storeAliasName: store.record.aliasName,
    status: 'DRAFT',
    paymentStatus: 'NO_PAYMENT',
    orderToken,
    createdAt,
    catalogLanguageLocale: store.catalogLocale(),
    uiLanguageLocale: 'en',
    originType: 'WEB',
    originDomain: null,
    deliveryMethod: null,
    locationId: null,
    wishTime: null,
    estimatedTime: null,
    returnTime: null,
    isReady: false,
    rejectReason: null,
    posTechnicalIssueFlag: false,
    customerUserId: null,
    customerName: null,
    customerEmail: null,
    customerPhoneNumber: null,
    deliveryStreetAddress: null,
    deliveryPostCode: null,
    deliveryCity: null,
    floorNumber: null,
    doorbell: null,
    deliveryComment: null,
    buzzerNumber: null,
    latitude: null,
    longitude: null,
    billingStreetAddress: null,
    billingHouseNo: null,
    billingPostCode: null,
    billingCity: null,
    billingState: null,
    billingCountryId: null,
    comment: '',
    externalOrderId: null,
    voucherCode: null,
    tapId: null,
    deviceIdentifier: null,
    paymentTransaction: null,
    orderItems: [],
  };
}

function tokenNumber(token: unknown, prefix: string): number {
  return typeof token === 'string' && token.startsWith(prefix) ? Number(token.slice(prefix.length)) || 0 : 0;
}

/** Every order of every store, kept across requests; lines and totals are recomputed after each change. */
export class OrderBook {
  private readonly entries = new Map<string, OrderEntry>();

  constructor(
    seed: readonly OrderSeed[],
    private readonly stores: StoreBook,
    private readonly clock: Clock,
    private readonly refusals: RefusalBook,
  ) {
    for (const { lines = [], ...fields } of structuredClone(seed)) {
      const store = stores.get(fields.storeId);
      const base = blankOrder(store, fields.uuid, '', this.clock.now().toISOString());
      const entry: OrderEntry = {
        order: { ...base, ...fields } as Order,
        lines: lines.map((line) => storeLine(store, parseOrderItemRequest(line), line.uuid ?? randomUUID())),
      };
      this.recompute(store, entry);
      this.entries.set(key(store.id, entry.order.uuid), entry);
    }
  }

  /**
   * A new draft from the initial order: a delivery method and a location may be known already. Anything else
   * the request names (status, payment, number, totals) is the dev-api's to set.
   */
  create(store: Store, body: unknown, staffCapture = false): OrderView {
    if (!isRecord(body)) throw invalidInput('An initial order must be a JSON object.');
    const { orderItems = [], deliveryMethod, locationId } = body;
    if (!Array.isArray(orderItems)) throw invalidInput('`orderItems` must be a list.');
    if (deliveryMethod !== undefined && deliveryMethod !== null && !isDeliveryMethod(deliveryMethod)) {
      throw invalidInput('`deliveryMethod` must be "IN_STORE_LOCATION", "NO_LOCATION" or "ADDRESS".');
    }
    if (locationId !== undefined && locationId !== null && !Number.isInteger(locationId)) {
      throw invalidInput('`locationId` must be a whole number or null.');
    }
    const order = blankOrder(store, randomUUID(), this.nextToken(store), this.clock.now().toISOString());
    order.deliveryMethod = deliveryMethod ?? null;
    const location = typeof locationId === 'number' ? store.location(locationId) : undefined;
    if (location) {
      order.location = location.label;
      order.locationId = location.id;
    }
    const entry: OrderEntry = {
      order,
      lines: orderItems.map((line: unknown) => storeLine(store, parseOrderItemRequest(line), randomUUID())),
      ...(staffCapture && { staffCapture }),
    };
    this.recompute(store, entry);
    this.entries.set(key(store.id, order.uuid), entry);
    return this.view(store, entry);
  }

  /** The order of a store by its uuid or its order number, or the platform's 404. */
  get(store: Store, uuidOrToken: string): OrderEntry {
    const entry =
      this.entries.get(key(store.id, uuidOrToken)) ??
      [...this.entries.values()].find(({ order }) => order.storeId === store.id && order.orderToken === uuidOrToken);
    if (!entry) throw orderNotFound(`No order ${uuidOrToken} in store ${store.id}.`);
    return entry;
  }

  /** Every order of a store, oldest first. */
  all(store: Store): OrderEntry[] {
    return [...this.entries.values()].filter(({ order }) => order.storeId === store.id);
  }

  /** An order by uuid alone, for the requests whose path names no store. */
  getAnywhere(uuid: string): { store: Store; entry: OrderEntry } {
    const entry = [...this.entries.values()].find(({ order }) => order.uuid === uuid);
    if (!entry) throw orderNotFound(`No order ${uuid}.`);
    return { store: this.stores.get(entry.order.storeId), entry };
  }

  view(store: Store, entry: OrderEntry, options: ViewOptions = {}): OrderView {
    const { order } = entry;
    if (options.simplified) {
      const { orderItems: _lines, ...head } = order;
      return structuredClone(head);
    }
    const locale = store.catalogLocale(options.locale ?? order.catalogLanguageLocale);
    const view = structuredClone(order);
    if (locale !== store.catalogLocale(order.catalogLanguageLocale)) {
      const texts = new CatalogTexts(store, locale);
      view.orderItems = entry.lines.map((line) => renderLine(store, line, texts));
    }
    return view;
  }

  addLines(store: Store, entry: OrderEntry, requests: OrderItemRequest[]): OrderItem[] {
    this.assertDraft(entry);
    // All lines are checked before any is added, so a refused list adds nothing.
    const added = requests.map((request) => storeLine(store, request, randomUUID()));
    const lines = structuredClone(entry.lines);
    const kept = added.map((line) => insertLine(store, lines, line));
    entry.lines = lines;
    this.recompute(store, entry);
    return kept.map((uuid) => this.item(entry, uuid));
  }

  updateLine(store: Store, entry: OrderEntry, itemUuid: string, request: OrderItemRequest): OrderItem {
    this.assertDraft(entry);
    const index = this.lineIndex(entry, itemUuid);
    entry.lines[index] = storeLine(store, request, itemUuid, entry.lines[index]);
    this.recompute(store, entry);
    return this.item(entry, itemUuid);
  }

  removeLine(store: Store, entry: OrderEntry, itemUuid: string): OrderView {
    this.assertDraft(entry);
    entry.lines.splice(this.lineIndex(entry, itemUuid), 1);
    this.recompute(store, entry);
    return this.view(store, entry);
  }

  /** New quantities for lines by uuid; a quantity of 0 removes the line. */
  updateQuantities(store: Store, entry: OrderEntry, body: unknown): OrderView {
    this.assertDraft(entry);
    if (!Array.isArray(body)) throw invalidInput('Expected a list of {uuid, quantity}.');
    const changes = body.map((change: unknown) => {
      if (!isRecord(change) || typeof change.uuid !== 'string') throw invalidInput('Each change needs a line `uuid`.');
      const { uuid, quantity } = change;
      if (!(Number.isInteger(quantity) && Number(quantity) >= 0 && Number(quantity) <= 999)) {
        throw invalidInput('Each `quantity` must be a whole number from 0 to 999.');
      }
      this.lineIndex(entry, uuid);
      return { uuid, quantity: Number(quantity) };
    });
    for (const { uuid, quantity } of changes) {
      const index = this.lineIndex(entry, uuid);
      if (quantity === 0) entry.lines.splice(index, 1);
      else entry.lines[index].quantity = quantity;
    }
    this.recompute(store, entry);
    return this.view(store, entry);
  }

  /**
   * The order update. The customer's v1 update only changes fields; the v2
   * update also validates the order when asked and submits it with `status`
   * "SUBMITTED"; a staff edit never validates or submits. Only staff record
   * a payment taken offline: a customer's order is paid through the card
   * return alone. Nothing changes when the update is refused.
   */
  update(store: Store, entry: OrderEntry, body: unknown, kind: UpdateKind): OrderView {
    const ignored = {
      ...(kind !== 'v2' && { status: undefined, validateOrder: undefined }),
      ...(kind !== 'staff' && !entry.staffCapture && { paymentStatus: undefined }),
    };
    const request = isRecord(body) ? { ...body, ...ignored } : body;
    const update = parseOrderUpdate(request);
    const draft: OrderEntry = structuredClone(entry);
    applyOrderUpdate(store, draft.order, update);
    this.recompute(store, draft);
    if (update.submit || update.validate) {
      if (draft.order.status !== 'DRAFT') {
        throw failure(400, 'BUSINESS_ERROR', `Order ${draft.order.orderToken} has already been submitted.`);
      }
      const context = this.submissionContext(store, draft);
      const switched = this.refusals.take();
      if (switched) throw new ApiFailure(400, [switchedRefusal(switched, context)]);
      const errors = update.validate ? submissionErrors(context, update.submit) : [];
      if (errors.length > 0) throw new ApiFailure(400, errors);
    }
    if (update.submit) this.markSubmitted(store, draft);
    Object.assign(entry, draft);
    return this.view(store, entry);
  }

  /**
   * A status change by itself, along NEXT_STATUSES; asking for the status the order has changes nothing.
   * Submitting this way still needs the stock.
   */
  setStatus(store: Store, entry: OrderEntry, status: unknown): OrderView {
    if (!isOrderStatus(status)) throw invalidInput(`Expected one of ${ORDER_STATUSES.join(', ')} as a JSON text.`);
    const { order } = entry;
    if (status === order.status) return this.view(store, entry);
    if (!NEXT_STATUSES[order.status].includes(status)) {
      throw failure(400, 'BUSINESS_ERROR', `Order ${order.orderToken} cannot go from ${order.status} to ${status}.`);
    }
    if (status === 'SUBMITTED') {
      const shortfalls = stockShortfalls(store, order.orderItems);
      if (shortfalls) throw new ApiFailure(400, [shortfalls]);
      this.markSubmitted(store, entry);
    } else {
      order.status = status;
    }
    return this.view(store, entry);
  }

  /**
   * The card provider's return: a draft is submitted only when the payment
   * went through. A declined payment leaves it a draft, so the customer goes
   * back to a cart that still holds their order. An order past its draft
   * keeps its status: a repeated return must not undo what the store did.
   */
  completeCardPayment(store: Store, entry: OrderEntry, paymentIntentId: string): OrderView {
    this.recordPayment(store, entry, !paymentIntentId.startsWith(DECLINED_INTENT_PREFIX));
    return this.view(store, entry);
  }

  /** A provider's outcome for the order: paid submits a draft; unpaid leaves the order as it was, marked failed. */
  recordPayment(store: Store, entry: OrderEntry, paid: boolean): void {
    const { order } = entry;
    if (!paid) {
      order.paymentStatus = 'FAILED';
      return;
    }
    order.paymentStatus = PAID;
    if (order.status === 'DRAFT') this.markSubmitted(store, entry);
  }

  setReturnTime(store: Store, entry: OrderEntry, returnTime: unknown): OrderView {
    if (typeof returnTime !== 'string' || Number.isNaN(Date.parse(returnTime))) {
      throw invalidInput('`returnTime` must be an ISO date-time.');
    }
    entry.order.returnTime = returnTime;
    return this.view(store, entry);
  }

  /** How many orders of a store already take each slot. */
  slotCounter(storeId: number): SlotCounter {
    return (method, startMs) =>
      [...this.entries.values()].filter(
        ({ order }) =>
          order.storeId === storeId &&
          TAKING_SLOTS.includes(order.status) &&
          order.deliveryMethod === method &&
          order.wishTime !== null &&
          Date.parse(order.wishTime) === startMs,
      ).length;
  }

  private submissionContext(store: Store, entry: OrderEntry): SubmissionContext {
    return { store, order: entry.order, now: this.clock.now(), counter: this.slotCounter(store.id) };
  }

  private markSubmitted(store: Store, entry: OrderEntry): void {
    const { order } = entry;
    const now = this.clock.now();
    order.status = 'SUBMITTED';
    order.estimatedTime =
      order.wishTime ?? new Date(now.getTime() + store.ordering.preparationMinutes * 60_000).toISOString();
    for (const item of order.orderItems) {
      store.takeStock(item.offerId, item.quantity);
      if (item.variantOfferId !== undefined) store.takeStock(item.variantOfferId, item.quantity);
      for (const child of item.childOrderItems) {
        if (child.offerId !== item.variantOfferId) store.takeStock(child.offerId, child.quantity * item.quantity);
      }
    }
  }

  private item(entry: OrderEntry, uuid: string): OrderItem {
    const item = entry.order.orderItems.find((each) => each.uuid === uuid);
    if (!item) throw new Error(`Line ${uuid} vanished from order ${entry.order.uuid}.`);
    return structuredClone(item);
  }

  private lineIndex(entry: OrderEntry, itemUuid: string): number {
    const index = entry.lines.findIndex((line) => line.uuid === itemUuid);
    if (index < 0) throw failure(404, 'ORDER_ITEM_NOT_FOUND', `Order ${entry.order.uuid} has no line ${itemUuid}.`);
    return index;
  }

  private assertDraft(entry: OrderEntry): void {
    if (entry.order.status !== 'DRAFT') {
      throw failure(
        400,
        'BUSINESS_ERROR',
        `Order ${entry.order.orderToken} is no longer a draft; its lines stay as they are.`,
      );
    }
  }

  private recompute(store: Store, entry: OrderEntry): void {
    const texts = new CatalogTexts(store, store.catalogLocale(entry.order.catalogLanguageLocale));
    entry.order.orderItems = entry.lines.map((line) => renderLine(store, line, texts));
    Object.assign(entry.order, computeTotals(store, entry.order));
  }

  private nextToken(store: Store): string {
    const prefix = store.ordering.orderTokenPrefix;
    const highest = [...this.entries.values()]
      .filter(({ order }) => order.storeId === store.id)
      .reduce((max, { order }) => Math.max(max, tokenNumber(order.orderToken, prefix)), FIRST_TOKEN_NUMBER - 1);
    return `${prefix}${highest + 1}`;
  }
}

/**
 * Puts a new line into the lines and gives the uuid of the line that holds it. One promotion or fee pick
 * per line of the rule: picking the same item again, or another item of a category that takes one only,
 * replaces the earlier pick. An item ordered again as it stands in the order (same choices, note and wish
 * time) adds its pieces to that line.
 */
function insertLine(store: Store, lines: StoredLine[], line: StoredLine): string {
  const replaced = lines.findIndex((existing) => replacesRulePick(store, existing, line));
  if (replaced >= 0) {
    lines.splice(replaced, 1, line);
    return line.uuid;
  }
  const same = findRuleOffer(store, line.offerId) ? undefined : lines.find((existing) => sameChoice(existing, line));
  if (!same) {
    lines.push(line);
    return line.uuid;
  }
  if (same.quantity + line.quantity > MAX_QUANTITY) {
    throw invalidInput(`Line ${same.uuid} would hold more than ${MAX_QUANTITY} pieces.`);
  }
  same.quantity += line.quantity;
  return same.uuid;
}

function sameChoice(a: StoredLine, b: StoredLine): boolean {
  const options = (line: StoredLine) =>
    line.options
      .map((option) => `${option.offerId}x${option.quantity}`)
      .sort()
      .join(',');
  return (
    a.offerId === b.offerId &&
    a.comment === b.comment &&
    a.wishTime === b.wishTime &&
    a.variant?.offerId === b.variant?.offerId &&
    options(a) === options(b)
  );
}

function replacesRulePick(store: Store, existing: StoredLine, added: StoredLine): boolean {
  if (existing.offerId === added.offerId) return findRuleOffer(store, added.offerId) !== undefined;
  const earlier = findRuleOffer(store, existing.offerId);
  const later = findRuleOffer(store, added.offerId);
  return !!earlier && !!later && earlier.action === later.action && later.action.data.max === 1;
}

function key(storeId: number, uuid: string): string {
  return `${storeId}/${uuid}`;
}
