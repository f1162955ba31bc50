import { invalidInput } from './errors';
import { isRecord } from './http';
import type { PaymentBook, PaymentTransaction, ProviderOutcome } from './payments';
import type { Store } from './stores';

/** What a payment made away from the page (at a terminal, on another phone) reports, one status read at a time. */
export const PAYMENT_STEPS = ['IN_PROGRESS', 'COMPLETED', 'FAILED', 'CANCELLED'] as const;
export type PaymentStep = (typeof PAYMENT_STEPS)[number];

const OUTCOMES: Readonly<Record<Exclude<PaymentStep, 'IN_PROGRESS'>, ProviderOutcome>> = {
  COMPLETED: 'pay',
  FAILED: 'fail',
  CANCELLED: 'cancel',
};

export function parseSteps(body: unknown): PaymentStep[] {
  const message = `Expected {statuses: [${PAYMENT_STEPS.join(' | ')}, ...]} with at least one status.`;
  if (!isRecord(body) || !Array.isArray(body.statuses) || body.statuses.length === 0) throw invalidInput(message);
  return body.statuses.map((status) => {
    const step = PAYMENT_STEPS.find((each) => each === status);
    if (!step) throw invalidInput(message);
    return step;
  });
}

/**
 * Statuses queued for payments that the payer settles elsewhere: each status read of the payment takes the next one,
 * and a deciding status settles the payment as the provider's report would. Once the queue is empty the payment
 * keeps its last status.
 */
export class PaymentSteps {
  private readonly queued = new Map<PaymentTransaction, PaymentStep[]>();

  constructor(private readonly payments: PaymentBook) {}

  queue(transaction: PaymentTransaction, steps: PaymentStep[]): void {
    this.queued.set(transaction, [...steps]);
  }

  /** Called before a status read answers. */
  next(store: Store, transaction: PaymentTransaction): void {
    const step = this.queued.get(transaction)?.shift();
    if (step === undefined) return;
    if (step === 'IN_PROGRESS') {
      this.payments.opened(transaction);
    } else {
      this.payments.report(store, transaction, OUTCOMES[step]);
    }
  }
}
