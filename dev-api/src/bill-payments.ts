import { failure, invalidInput } from './errors';
import { isRecord } from './http';
import { formatMoney, roundMoney } from './money';
import type { OrderItem } from './order-lines';
import type { Order, OrderBook } from './orders';
import type { Store } from './stores';
import { computeTotals } from './totals';

/**
 * One guest's equal share of a bill of `reference` split `count` ways, with `balance` still open. Shares
 * are whole cents rounded down; the last guest, who finds only one share and the leftover cents open, pays
 * all of it, so that the shares add up to the bill exactly. No share is more than what is open.
 */
export function splitShare(reference: number, count: number, balance: number): number {
  const totalCents = Math.round(reference * 100);
  const openCents = Math.round(balance * 100);
  const shareCents = Math.floor(totalCents / count);
  const leftoverCents = totalCents - shareCents * count;
  const payCents = openCents - shareCents <= leftoverCents ? openCents : Math.min(openCents, shareCents);
  return payCents / 100;
}

/** Orders of a location that are still to be paid at the table. */
const OPEN_AT_TABLE: readonly string[] = ['SUBMITTED', 'RECEIVED'];
const TIP_SUGGESTIONS = [0.05, 0.1, 0.15];
const MAX_SPLIT = 10;

type BillPaymentStatus = 'DRAFT' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';

/** A guest's payment towards one bill: an order by its token, a location's open tab, or a free amount. */
export interface BillPayment {
  id: number;
  storeId: number;
  order: string | null;
  location: number | null;
  tapId: string | null;
  paymentType: 'STANDALONE';
  amountReference: number;
  amountSelected: number;
  amountTip: number;
  amountTotal: number;
  divideBillBy: number;
  tipPercentage: number | null;
  currency: number;
  customerName: string;
  deviceIdentifier: string;
  createdAt: string;
  updatedAt: string;
  paymentTransactionId: number | null;
  paymentMethod: string | null;
  paymentProviderIdentifier: string | null;
  referenceType: 'STANDALONE_PAYMENT';
  paymentStatus: BillPaymentStatus;
  items: { itemReference: string; quantity: number; amount: number }[];
}

/** The open orders of a location joined into one, as the platform answers them. */
export type CombinedOrder = Omit<Order, 'tapId'> & { tapId: string | null };

const FIRST_BILL_PAYMENT_ID = 501;

function money(store: Store, amount: number): string {
  return formatMoney(amount, store.record.locale, store.record.currency.isoCode);
}

/** Every amount of a bill payment stays below this, as the storefront's amount fields do. */
export const AMOUNT_CEILING = 100000;

/** A number of whole cents: at most two decimals, allowing for how binary numbers write 0.07. */
function inCents(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** An amount to the cent, below the ceiling, above 0 (or from 0 where `orZero`); anything else is refused. */
function billAmount(value: unknown, field: string, orZero = false): number {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    (orZero ? value < 0 : value <= 0) ||
    value >= AMOUNT_CEILING ||
    !inCents(value)
  ) {
    const floor = orZero ? 'from 0' : 'above 0';
    throw invalidInput(`\`${field}\` must be an amount ${floor} and below ${AMOUNT_CEILING}, to the cent.`);
  }
  return roundMoney(value);
}

/** The bill payments of all stores, with the balances of their bills, kept until a reset. */
export class BillPaymentBook {
  private readonly payments = new Map<number, BillPayment>();
  /** The start of each bill payment's latest transaction, for the page behind the QR code; by bill payment id. */
  private readonly qrContexts = new Map<number, string>();
  private nextId = FIRST_BILL_PAYMENT_ID;

  constructor(
    private readonly orders: OrderBook,
    private readonly now: () => Date,
  ) {}

  /** One order-shaped record of every order still open at the location; a voucher order cannot be split up. */
  combinedOrder(store: Store, locationId: number): CombinedOrder {
    const location = store.location(locationId);
    if (!location) throw failure(404, 'LOCATION_NOT_FOUND', `No location ${locationId} in store ${store.id}.`);
    const open = this.orders
      .all(store)
      .map(({ order }) => order)
      .filter((order) => order.locationId === locationId && OPEN_AT_TABLE.includes(order.status));
    if (open.length === 0) throw failure(404, 'ORDER_NOT_FOUND', `No open orders at ${location.label}.`);
    if (open.some((order) => order.voucherCode)) {
      throw failure(400, 'ORDER_WITH_VOUCHER_NOT_SUPPORTED', `An order at ${location.label} used a voucher.`);
    }
    const orderItems: OrderItem[] = open.flatMap((order) => order.orderItems);
    const totals = computeTotals(store, {
      deliveryMethod: 'IN_STORE_LOCATION',
      deliveryPostCode: null,
      voucherCode: null,
      orderItems,
    });
    const [first] = open;
    return {
      ...first,
      ...totals,
      uuid: `tab-${store.id}-${locationId}`,
      orderToken: open.map((order) => order.orderToken).join(', '),
      location: location.label,
      locationId,
      tapId: location.tapId === undefined ? null : String(location.tapId),
      deliveryMethod: 'IN_STORE_LOCATION',
      voucherCode: null,
      orderItems,
    };
  }

  create(store: Store, body: unknown): BillPayment {
    if (!isRecord(body) || body.referenceType !== 'STANDALONE_PAYMENT' || typeof body.deviceIdentifier !== 'string') {
      throw invalidInput('Expected {amountReference, deviceIdentifier, referenceType: "STANDALONE_PAYMENT"}.');
    }
    const amountReference = billAmount(body.amountReference, 'amountReference');
    const { orderReference, locationReference, tapId } = body;
    let bill: Pick<BillPayment, 'order' | 'location' | 'tapId'> = { order: null, location: null, tapId: null };
    if (typeof orderReference === 'string') {
      this.orders.get(store, orderReference);
      bill = { ...bill, order: orderReference };
    } else if (locationReference !== undefined) {
      if (!Number.isInteger(locationReference)) throw invalidInput('`locationReference` must be a location id.');
      if (tapId !== undefined && typeof tapId !== 'string') throw invalidInput('`tapId` must be a text.');
      this.combinedOrder(store, Number(locationReference));
      bill = { ...bill, location: Number(locationReference), tapId: tapId ?? null };
    }
    const at = this.now().toISOString();
    const payment: BillPayment = {
      id: this.nextId++,
      storeId: store.id,
      ...bill,
      paymentType: 'STANDALONE',
      amountReference,
      amountSelected: 0,
      amountTip: 0,
      amountTotal: 0,
      divideBillBy: 0,
      tipPercentage: 0,
      currency: 0,
      customerName: '',
      deviceIdentifier: body.deviceIdentifier,
      createdAt: at,
      updatedAt: at,
      paymentTransactionId: null,
      paymentMethod: null,
      paymentProviderIdentifier: null,
      referenceType: 'STANDALONE_PAYMENT',
      paymentStatus: 'DRAFT',
      items: [],
    };
    // A bill is paid towards what is left of it; a free amount is what the guest named.
    const left = this.isFreeAmount(payment) ? amountReference : this.balance(store, payment);
    this.select(payment, Math.min(amountReference, left));
    this.payments.set(payment.id, payment);
    return payment;
  }

  get(store: Store, id: string): BillPayment {
    const payment = this.payments.get(Number(id));
    if (!payment || String(payment.id) !== id || payment.storeId !== store.id) {
      throw failure(404, 'NOT_FOUND', `Bill payment ${id} was not found.`);
    }
    return payment;
  }

  /** One choice at a time; the amounts follow from the choice. */
  update(store: Store, payment: BillPayment, body: unknown): BillPayment {
    this.assertOpen(payment);
    if (!isRecord(body)) throw invalidInput('Expected one changed choice.');
    if ('divideBillBy' in body) {
      const { divideBillBy } = body;
      if (!Number.isInteger(divideBillBy) || Number(divideBillBy) < 0 || Number(divideBillBy) > MAX_SPLIT) {
        throw invalidInput(`\`divideBillBy\` must be 0 or a count up to ${MAX_SPLIT}.`);
      }
      const count = Number(divideBillBy);
      payment.divideBillBy = count;
      const whole = this.isFreeAmount(payment) ? payment.amountReference : this.balance(store, payment);
      this.select(payment, count === 0 ? whole : splitShare(payment.amountReference, count, whole));
    } else if ('amountSelected' in body) {
      payment.divideBillBy = 0;
      this.select(payment, billAmount(body.amountSelected, 'amountSelected'));
    } else if ('tipPercentage' in body && body.tipPercentage !== null) {
      const { tipPercentage } = body;
      if (typeof tipPercentage !== 'number' || !Number.isFinite(tipPercentage) || tipPercentage < 0) {
        throw invalidInput('`tipPercentage` must be >= 0.');
      }
      billAmount(roundMoney((payment.amountSelected * tipPercentage) / 100), 'the tip', true);
      payment.tipPercentage = tipPercentage;
      this.select(payment, payment.amountSelected);
    } else if ('tipPercentage' in body && !('amountTip' in body)) {
      // No percentage: the typed tip stands, on the amount chosen now.
      payment.tipPercentage = null;
      this.select(payment, payment.amountSelected);
    } else if ('amountTip' in body) {
      const amountTip = billAmount(body.amountTip, 'amountTip', true);
      payment.tipPercentage = null;
      payment.amountTip = amountTip;
      payment.amountTotal = roundMoney(payment.amountSelected + payment.amountTip);
    } else if ('customerName' in body && typeof body.customerName === 'string') {
      payment.customerName = body.customerName;
    } else {
      throw invalidInput('Expected one of divideBillBy, amountSelected, tipPercentage, amountTip, customerName.');
    }
    payment.updatedAt = this.now().toISOString();
    return payment;
  }

  /** The dishes picked: the payment covers what they cost. */
  pickItems(payment: BillPayment, body: unknown): BillPayment['items'] {
    this.assertOpen(payment);
    const items = isRecord(body) ? body.items : undefined;
    if (!Array.isArray(items)) throw invalidInput('Expected {items: [{itemReference, quantity, amount}]}.');
    payment.items = items.map((item: unknown) => {
      if (!isRecord(item) || typeof item.itemReference !== 'string') throw invalidInput('Each item needs a reference.');
      return { itemReference: item.itemReference, quantity: Number(item.quantity), amount: Number(item.amount) };
    });
    const picked = roundMoney(payment.items.reduce((sum, item) => sum + item.amount, 0));
    if (picked > 0) this.select(payment, picked);
    return payment.items;
  }

  /** The bill of an order token, else of a location's tab: what was paid, what is left and the payment still open. */
  search(store: Store, query: Record<string, string>): Record<string, unknown> {
    const ofBill = query.orderToken
      ? (payment: BillPayment) => payment.order === query.orderToken
      : (payment: BillPayment) => payment.location === Number(query.l) && (payment.tapId ?? '') === (query.tapId ?? '');
    const payments = [...this.payments.values()].filter(
      (payment) => payment.storeId === store.id && !this.isFreeAmount(payment) && ofBill(payment),
    );
    const paid = payments.filter(({ paymentStatus }) => paymentStatus === 'COMPLETED').reverse();
    const open = payments.filter(({ paymentStatus }) => paymentStatus === 'DRAFT').at(-1) ?? null;
    const totalPaid = roundMoney(paid.reduce((sum, payment) => sum + payment.amountSelected, 0));
    const total = query.orderToken ? this.orderTotal(store, query.orderToken) : this.tabTotal(store, Number(query.l));
    const openBalance = Math.max(0, roundMoney(total - totalPaid));
    return {
      openBalance,
      formattedOpenBalance: money(store, openBalance),
      totalPaid,
      formattedTotalPaid: money(store, totalPaid),
      standalonePaymentOrders: paid.map((payment) => this.view(store, payment)),
      openStandalonePaymentOrder: open && this.view(store, open),
      standalonePaymentItems: {
        standalonePaymentItemList: payments.flatMap(({ id, items }) =>
          items.filter(({ quantity }) => quantity > 0).map((item) => ({ ...item, standalonePaymentId: id })),
        ),
      },
    };
  }

  /** A payment may start only for what is still left of its bill, so that two guests never pay it twice. */
  assertPayable(store: Store, payment: BillPayment): void {
    this.assertOpen(payment);
    if (!this.isFreeAmount(payment) && payment.amountSelected > this.balance(store, payment)) {
      throw failure(400, 'PAYMENT_ERROR', 'The amount is more than what is left of the bill.');
    }
  }

  started(payment: BillPayment, transactionId: number, method: string, providerCode: string): void {
    payment.paymentTransactionId = transactionId;
    payment.paymentMethod = method;
    payment.paymentProviderIdentifier = providerCode;
  }

  /**
   * A store that takes payments on the guest's phone keeps the start with the transaction, so that the page
   * behind the QR code can launch the same payment there.
   */
  keepStart(store: Store, payment: BillPayment, answer: Record<string, unknown>): void {
    if (store.setting('PAYMENT_METHOD_ENTRY') === 'QR_CODE') {
      this.qrContexts.set(payment.id, JSON.stringify({ initiatePaymentResponse: answer }));
    } else {
      this.qrContexts.delete(payment.id);
    }
  }

  /** The bill's own page on the payer's origin, where a payer who turns back from a card form returns. */
  address(payment: BillPayment, origin: string): string {
    const entry =
      payment.order !== null
        ? `orderToken/${encodeURIComponent(payment.order)}`
        : payment.location !== null
          ? `l/${payment.location}`
          : `amount/${payment.amountReference}`;
    return `${origin}/standalone-payment/${entry}`;
  }

  /** What starting the payment charges: the total of its choices as they stand. */
  charged(store: Store, payment: BillPayment): { value: number; formatted: string } {
    return { value: payment.amountTotal, formatted: money(store, payment.amountTotal) };
  }

  /** The provider's verdict; a finished payment keeps its outcome. */
  recordPayment(payment: BillPayment, paid: boolean): void {
    if (payment.paymentStatus !== 'DRAFT' && payment.paymentStatus !== 'IN_PROGRESS') return;
    payment.paymentStatus = paid ? 'COMPLETED' : 'FAILED';
    payment.updatedAt = this.now().toISOString();
  }

  /** The payment as answered, with the amounts as texts and the tips it offers. */
  view(store: Store, payment: BillPayment): Record<string, unknown> {
    const { items: _items, ...record } = payment;
    const transaction = payment.paymentTransactionId;
    const qrContext = this.qrContexts.get(payment.id);
    return {
      ...record,
      formattedAmountReference: money(store, payment.amountReference),
      formattedAmountSelected: money(store, payment.amountSelected),
      formattedAmountTip: money(store, payment.amountTip),
      formattedAmountTotal: money(store, payment.amountTotal),
      possibleTips: TIP_SUGGESTIONS.map((tipPercentage) => ({
        tipPercentage,
        tipAmount: roundMoney(payment.amountSelected * tipPercentage),
      })),
      storeLogo: store.setting('LOGO') ?? null,
      paymentTransaction:
        transaction === null
          ? null
          : {
              id: transaction,
              referenceType: 'STANDALONE_PAYMENT',
              paymentParams: qrContext === undefined ? {} : { QR_PAYMENT_CONTEXT: qrContext },
            },
    };
  }

  private isFreeAmount(payment: BillPayment): boolean {
    return payment.order === null && payment.location === null;
  }

  private select(payment: BillPayment, amount: number): void {
    payment.amountSelected = roundMoney(amount);
    if (payment.tipPercentage !== null) {
      payment.amountTip = roundMoney((payment.amountSelected * payment.tipPercentage) / 100);
    }
    payment.amountTotal = roundMoney(payment.amountSelected + payment.amountTip);
  }

  private assertOpen(payment: BillPayment): void {
    if (payment.paymentStatus !== 'DRAFT') {
      throw failure(400, 'PAYMENT_ERROR', `Bill payment ${payment.id} is ${payment.paymentStatus}.`);
    }
  }

  /** What is left of the payment's bill after its completed payments. */
  private balance(store: Store, payment: BillPayment): number {
    const query: Record<string, string> =
      payment.order !== null
        ? { orderToken: payment.order }
        : { l: String(payment.location), tapId: payment.tapId ?? '' };
    return Number(this.search(store, query).openBalance);
  }

  private orderTotal(store: Store, orderToken: string): number {
    return Number(this.orders.get(store, orderToken).order.totalDiscountedPrice ?? 0);
  }

  /** A location without open orders has nothing to pay. */
  private tabTotal(store: Store, locationId: number): number {
    try {
      return Number(this.combinedOrder(store, locationId).totalDiscountedPrice);
    } catch {
      return 0;
    }
  }
}
