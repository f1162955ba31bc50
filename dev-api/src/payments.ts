import { failure, invalidInput } from './errors';
import { isRecord } from './http';
import type { BillPaymentBook } from './bill-payments';
import type { OrderBook } from './orders';
import type { Store } from './stores';

/** What a fake provider page can answer. */
export type ProviderOutcome = 'pay' | 'fail' | 'cancel';

export const PROVIDER_OUTCOMES: readonly ProviderOutcome[] = ['pay', 'fail', 'cancel'];

const RESULTS = ['SUCCESS', 'FAILURE', 'CANCELLED'] as const;
type PaymentResult = (typeof RESULTS)[number];

/** "DRAFT" until the payer reaches the provider, then its outcome once the provider reported it. */
type PaymentStatus = 'DRAFT' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED' | 'CANCELLED';

/** One payment transaction of an order or a bill payment, started through the integration payment API. */
export interface PaymentTransaction {
  paymentTransactionId: number;
  storeId: number;
  storeAliasName: string;
  referenceType: 'ORDER' | 'STANDALONE_PAYMENT';
  referenceId: string;
  paymentMethod: string;
  integrationProvider: string;
  originType: 'APP' | 'WEB';
  originDomain: string;
  /** The provider's own order code; the transaction look-up finds the payment by it. */
  intentId: string;
  paymentStatus: PaymentStatus;
  /** What a bill payment's start charges: its total as the back end held it then, formatted for the provider page. */
  amount?: { value: number; formatted: string };
  /** What the payer chose on the provider page; the back end learns it from the provider, not from the return. */
  outcome?: ProviderOutcome;
}

const FIRST_TRANSACTION_ID = 7001;

// The provider names of the integration API differ from the method codes in a few words.
const PROVIDER_NAMES: Readonly<Record<string, string>> = {
  PAYPAL: 'PAYPAL',
  CREDIT_CARD_TRUSTPAYMENTS: 'TRUST',
  CREDIT_CARD_EMERCHANT_PAY: 'EMERCHANTPAY',
};

function providerOf(paymentMethod: string): string | undefined {
  if (PROVIDER_NAMES[paymentMethod]) return PROVIDER_NAMES[paymentMethod];
  return paymentMethod.startsWith('CREDIT_CARD_') ? paymentMethod.slice('CREDIT_CARD_'.length) : undefined;
}

interface Origin {
  paymentMethod: string;
  originType: 'APP' | 'WEB';
  originDomain: string;
}

function originOf(body: unknown): Origin {
  if (!isRecord(body)) throw invalidInput('Expected {paymentMethod, originType, originDomain}.');
  const { paymentMethod, originType, originDomain } = body;
  if (typeof paymentMethod !== 'string' || typeof originDomain !== 'string' || originDomain === '') {
    throw invalidInput('Expected {paymentMethod, originType, originDomain}.');
  }
  if (originType !== 'APP' && originType !== 'WEB') throw invalidInput('`originType` must be "APP" or "WEB".');
  return { paymentMethod, originType, originDomain };
}

const CARD_SETTING = /^PAYMENT_(.+)_CREDIT_CARD_ENABLED$/;

/** The card method of the first card setting the store has switched on. */
function storeCardMethod(store: Store): string {
  const key = Object.keys(store.record.settings).find((name) => CARD_SETTING.test(name) && store.isOn(name));
  return key ? `CREDIT_CARD_${key.replace(CARD_SETTING, '$1')}` : '';
}

/** The payments of orders and bill payments, kept like the orders until a reset. */
export class PaymentBook {
  private readonly transactions = new Map<number, PaymentTransaction>();
  private nextId = FIRST_TRANSACTION_ID;

  constructor(
    private readonly orders: OrderBook,
    private readonly bills: BillPaymentBook,
  ) {}

  /** The order names its method unless the request does; a method no provider has cannot start. */
  initiate(store: Store, orderUuid: string, body: unknown): PaymentTransaction {
    const origin = originOf(body);
    const { order } = this.orders.get(store, orderUuid);
    if (order.status !== 'DRAFT') {
      throw failure(400, 'PAYMENT_ERROR', `Order ${orderUuid} cannot be paid any more.`);
    }
    const method = origin.paymentMethod || (typeof order.paymentMethod === 'string' ? order.paymentMethod : '');
    return this.open(store, 'ORDER', orderUuid, method, origin, 'The order names no online payment method.');
  }

  /** A bill payment is paid with the method the request names, else the store's first online card method. */
  initiateBill(store: Store, paymentId: string, body: unknown): PaymentTransaction {
    const origin = originOf(body);
    const payment = this.bills.get(store, paymentId);
    this.bills.assertPayable(store, payment);
    const method = origin.paymentMethod || storeCardMethod(store);
    const transaction = this.open(
      store,
      'STANDALONE_PAYMENT',
      String(payment.id),
      method,
      origin,
      'No online payment.',
    );
    this.bills.started(payment, transaction.paymentTransactionId, method, transaction.intentId);
    transaction.amount = this.bills.charged(store, payment);
    return transaction;
  }

  private open(
    store: Store,
    referenceType: PaymentTransaction['referenceType'],
    referenceId: string,
    method: string,
    origin: Origin,
    refusal: string,
  ): PaymentTransaction {
    const integrationProvider = providerOf(method);
    if (!integrationProvider) throw failure(400, 'PAYMENT_ERROR', refusal);
    const id = this.nextId++;
    const transaction: PaymentTransaction = {
      paymentTransactionId: id,
      storeId: store.id,
      storeAliasName: store.record.aliasName,
      referenceType,
      referenceId,
      paymentMethod: method,
      integrationProvider,
      originType: origin.originType,
      originDomain: origin.originDomain,
      intentId: `${referenceType === 'ORDER' ? 'ord' : 'sp'}-${id}`,
      paymentStatus: 'DRAFT',
    };
    this.transactions.set(id, transaction);
    return transaction;
  }

  /**
   * The order keeps its latest payment transaction. A store that takes payments on the customer's phone keeps the
   * start with it as well, so that the page behind the QR code can launch the same payment there.
   */
  keepWithOrder(store: Store, transaction: PaymentTransaction, answer: Record<string, unknown>): void {
    const { order } = this.orders.get(store, transaction.referenceId);
    const qrEntry = store.setting('PAYMENT_METHOD_ENTRY') === 'QR_CODE';
    order.paymentTransaction = {
      id: transaction.paymentTransactionId,
      referenceType: transaction.referenceType,
      paymentParams: qrEntry ? { QR_PAYMENT_CONTEXT: JSON.stringify({ initiatePaymentResponse: answer }) } : {},
    };
  }

  find(transactionId: string): PaymentTransaction {
    const transaction = this.transactions.get(Number(transactionId));
    if (!transaction || String(transaction.paymentTransactionId) !== transactionId) {
      throw failure(404, 'NOT_FOUND', `Payment transaction ${transactionId} was not found.`);
    }
    return transaction;
  }

  /** A transaction of the store only. */
  get(store: Store, transactionId: string): PaymentTransaction {
    const transaction = this.find(transactionId);
    if (transaction.storeId !== store.id) {
      throw failure(404, 'NOT_FOUND', `Payment transaction ${transactionId} was not found.`);
    }
    return transaction;
  }

  byProviderCode(code: string): PaymentTransaction {
    const transaction = [...this.transactions.values()].find(({ intentId }) => intentId === code);
    if (!transaction) throw failure(404, 'NOT_FOUND', `No payment transaction has the order code ${code}.`);
    return transaction;
  }

  /** The payer reached the provider page. */
  opened(transaction: PaymentTransaction): void {
    if (transaction.paymentStatus === 'DRAFT') transaction.paymentStatus = 'IN_PROGRESS';
  }

  /** The provider's own report of the payer's choice; a finished payment keeps its outcome. */
  report(store: Store, transaction: PaymentTransaction, outcome: ProviderOutcome): void {
    if (transaction.outcome) return;
    transaction.outcome = outcome;
    transaction.paymentStatus = outcome === 'pay' ? 'COMPLETED' : outcome === 'fail' ? 'FAILED' : 'CANCELLED';
    if (outcome === 'cancel') return;
    if (transaction.referenceType === 'STANDALONE_PAYMENT') {
      this.bills.recordPayment(this.bills.get(store, transaction.referenceId), outcome === 'pay');
    } else {
      this.orders.recordPayment(store, this.orders.get(store, transaction.referenceId), outcome === 'pay');
    }
  }

  /**
   * The return leg. The provider's verdict decides, not the result the page names: a SUCCESS of a payment the
   * provider never settled changes nothing; FAILURE or CANCELLED closes a payment that is not paid.
   */
  complete(store: Store, transaction: PaymentTransaction, result: string): PaymentTransaction {
    if (!RESULTS.includes(result as PaymentResult)) throw invalidInput(`Expected one of ${RESULTS.join(', ')}.`);
    if (result !== 'SUCCESS' && transaction.paymentStatus !== 'COMPLETED') {
      transaction.paymentStatus = result === 'FAILURE' ? 'FAILED' : 'CANCELLED';
    }
    return transaction;
  }
}
