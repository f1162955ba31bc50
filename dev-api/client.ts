import type { Fault } from './src/faults';
import type { PaymentStep } from './src/payment-steps';
import type { SentReceipt } from './src/receipts';
import type { StaffMail } from './src/staff-accounts';
import type { OrderStep } from './src/routes/order-progress';
import type { RefusalSwitch } from './src/refusals';
import type { RecordedRequest } from './src/state';

export type { Fault, OrderStep, PaymentStep, RecordedRequest, SentReceipt, StaffMail };

/** A refusal of the next order submissions; `times` defaults to 1. */
export type Refusal = Omit<RefusalSwitch, 'times'> & { times?: number };

export interface RequestFilter {
  /** A prefix of the request path. */
  path?: string;
  method?: string;
}

/** The dev-api's test-support API, for the browser tests. */
export class DevApiClient {
  constructor(private readonly baseUrl: string) {}

  /** Forgets recorded requests, logs, faults, refusals and the pinned clock, and reseeds the fixtures. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    const suffix = query.size > 0 ? `?${query}` : '';
    return (await this.call('GET', `/__dev/requests${suffix}`)).json() as Promise<RecordedRequest[]>;
  }

  async logs(): Promise<Record<string, unknown>[]> {
    return (await this.call('GET', '/__dev/logs')).json() as Promise<Record<string, unknown>[]>;
  }

  async addFault(fault: Fault): Promise<void> {
    await this.call('POST', '/__dev/faults', fault);
  }

  /**
   * The next matching requests (or `times` of them) are carried out, but their answers are lost on the way: the
   * connection closes once an answer has begun, as when a phone loses its signal.
   */
  async loseAnswers(match: Pick<Fault, 'method' | 'path' | 'times'>): Promise<void> {
    await this.addFault({ ...match, loseAnswer: true });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/faults');
  }

  /** The next order submission (or `times` of them) answers 400 with this refusal. */
  async addRefusal(refusal: Refusal): Promise<void> {
    await this.call('POST', '/__dev/refusals', refusal);
  }

  async clearRefusals(): Promise<void> {
    await this.call('DELETE', '/__dev/refusals');
  }

  /** Gives the app this maps key in `assets/env.js` and lets the maps platform into the page policy; null for none. */
  async setMapsKey(key: string | null): Promise<void> {
    await this.call('POST', '/__dev/maps-key', { key });
  }

  /** Pins the dev-api's clock (slots, wish-time checks, creation times), or lets it run with null. */
  async pinClock(now: string | null): Promise<void> {
    await this.call('POST', '/__dev/clock', { now });
  }

  /** Changes settings of a store until the next reset; a null value removes the setting. */
  async setStoreSettings(alias: string, settings: Record<string, unknown>): Promise<void> {
    await this.call('POST', `/__dev/stores/${encodeURIComponent(alias)}/settings`, settings);
  }

  /** Moves a submitted order one step on, as the store would: SUBMITTED → RECEIVED → CLOSED, or REJECTED. */
  async stepOrder(orderUuid: string, step: OrderStep): Promise<void> {
    await this.call('POST', `/__dev/orders/${encodeURIComponent(orderUuid)}/status`, step);
  }

  /** The statuses the payment's next status reads answer, one each; the payment then keeps the last one. */
  async queuePaymentStatuses(paymentTransactionId: number | string, statuses: PaymentStep[]): Promise<void> {
    await this.call('POST', `/__dev/payments/${encodeURIComponent(String(paymentTransactionId))}/statuses`, {
      statuses,
    });
  }

  /** The receipts the app asked to have e-mailed since the last reset, oldest first. */
  /** The mails the staff accounts were sent, with the tokens of their links, oldest first. */
  async staffMails(): Promise<StaffMail[]> {
    return (await this.call('GET', '/__dev/staff-mails')).json() as Promise<StaffMail[]>;
  }

  /** Lifetime of the staff jwts issued from now on (until a reset). */
  async setStaffTokenLifetime(seconds: number): Promise<void> {
    await this.call('POST', '/__dev/staff-token-lifetime', { seconds });
  }

  async receipts(): Promise<SentReceipt[]> {
    return (await this.call('GET', '/__dev/receipts')).json() as Promise<SentReceipt[]>;
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(new URL(path, this.baseUrl), {
      method,
      ...(body !== undefined && {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    if (!response.ok) {
      throw new Error(`dev-api ${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    return response;
  }
}
