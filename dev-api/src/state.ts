import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Clock } from './clock';
import { BillPaymentBook } from './bill-payments';
import { CustomerBook, type CustomerFixture } from './customers';
import { FaultBook } from './faults';
import { OrderBook, type OrderSeed } from './orders';
import { PaymentSteps } from './payment-steps';
import { PaymentBook } from './payments';
import { ReceiptOutbox } from './receipts';
import { RefusalBook } from './refusals';
import { ReservationBook } from './reservations';
import { StaffAccountBook, type StaffAccountFixture, type StaffInvitationFixture } from './staff-accounts';
import { loadStoreFixtures, StoreBook, type StoreFixture } from './stores';

/** The dev-api is always started from the repository root (npm scripts, CI, browser tests). */
export const FIXTURES_DIR = resolve(process.cwd(), 'dev-api', 'fixtures');

export interface Country {
  id: number;
  name: string;
  code: string;
  phoneCode: string;
  [field: string]: unknown;
}

export interface TimeZone {
  id: number;
  name: string;
}

export interface Language {
  id: number;
  name: string;
  locale: string;
  covered_admin_ui: boolean;
}

export interface Currency {
  id: number;
  isoCode: string;
  symbol: string;
  name: string;
  locale: string;
}

/** The fixture files, read once; the mutable state is seeded from them. */
export interface Fixtures {
  tenant: Record<string, unknown>;
  countries: Country[];
  /** Keyed by country id. */
  timeZones: Record<string, TimeZone[]>;
  languages: Language[];
  /** Keyed by country id. */
  currencies: Record<string, Currency[]>;
  stores: StoreFixture[];
  customers: CustomerFixture[];
  orders: OrderSeed[];
  staff: { users: StaffAccountFixture[]; invitations: StaffInvitationFixture[] };
}

export function loadFixtures(): Fixtures {
  const read = <T>(file: string): T => JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as T;
  return {
    tenant: read('tenant.json'),
    countries: read('refdata/countries.json'),
    timeZones: read('refdata/timezones.json'),
    languages: read('refdata/languages.json'),
    currencies: read('refdata/currencies.json'),
    stores: loadStoreFixtures(join(FIXTURES_DIR, 'stores')),
    customers: read('customers.json'),
    orders: [...read<OrderSeed[]>('orders.json'), ...read<OrderSeed[]>('table-orders.json')],
    staff: read('staff.json'),
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Parsed JSON when the request declared JSON, else the raw text; `null` without a body. */
  body: unknown;
  /** ISO time of arrival. */
  at: string;
}

/**
 * How many API requests the dev-api remembers. Tests read them right after the actions they check, from a reset on,
 * so the most recent ones are all they need; a dev-api left running keeps no more than these.
 */
export const REQUEST_LOG_LIMIT = 500;

/** Everything a test can change; `reset` returns it to the fixtures. */
export class DevApiState {
  /** The most recent API requests, oldest first; at most REQUEST_LOG_LIMIT of them. */
  requests: RecordedRequest[] = [];
  /** Log entries as the app posted them. */
  logs: Record<string, unknown>[] = [];
  readonly faults = new FaultBook();
  readonly refusals = new RefusalBook();
  readonly clock = new Clock();
  stores!: StoreBook;
  orders!: OrderBook;
  payments!: PaymentBook;
  paymentSteps!: PaymentSteps;
  bills!: BillPaymentBook;
  receipts!: ReceiptOutbox;
  customers!: CustomerBook;
  reservations!: ReservationBook;
  staffAccounts!: StaffAccountBook;
  /** The maps key that `assets/env.js` hands the app; '' for none. */
  mapsKey: string;

  /** `defaultMapsKey`: the maps key the dev-api was started with, which a reset brings back. */
  constructor(
    readonly fixtures: Fixtures,
    readonly defaultMapsKey = '',
  ) {
    this.mapsKey = defaultMapsKey;
    this.seed();
  }

  recordRequest(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  reset(): void {
    this.requests = [];
    this.logs = [];
    this.faults.clear();
    this.refusals.clear();
    this.clock.pin(undefined);
    this.mapsKey = this.defaultMapsKey;
    this.seed();
  }

  private seed(): void {
    this.stores = new StoreBook(this.fixtures.stores);
    this.orders = new OrderBook(this.fixtures.orders, this.stores, this.clock, this.refusals);
    this.bills = new BillPaymentBook(this.orders, () => this.clock.now());
    this.payments = new PaymentBook(this.orders, this.bills);
    this.paymentSteps = new PaymentSteps(this.payments);
    this.receipts = new ReceiptOutbox();
    this.customers = new CustomerBook(this.fixtures.customers, this.clock);
    this.reservations = new ReservationBook(this.stores, this.clock);
    this.staffAccounts = new StaffAccountBook(this.fixtures.staff.users, this.fixtures.staff.invitations, this.clock);
  }
}
