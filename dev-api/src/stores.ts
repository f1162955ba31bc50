import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogFixture } from './catalog';
import { failure } from './errors';
import type { Localized } from './localized';

export const DELIVERY_METHODS = ['IN_STORE_LOCATION', 'NO_LOCATION', 'ADDRESS'] as const;

export type DeliveryMethod = (typeof DELIVERY_METHODS)[number];

export function isDeliveryMethod(value: unknown): value is DeliveryMethod {
  return (DELIVERY_METHODS as readonly unknown[]).includes(value);
}

export interface Availability {
  type: string;
  daysOfWeek?: string[];
  /** "YYYY-MM-DD" of a dated exception. */
  date?: string;
  /** Wall-clock times of the store's time zone, "HH:MM" or "HH:MM:SS". */
  startTime: string;
  endTime: string;
}

export interface SpecialSchedule {
  type: string;
  schedule: { availabilities: Availability[] };
}

/** The store as `GET /api/v1/stores/<alias>` answers it; the fields the dev-api reads are named. */
export interface StoreRecord {
  id: number;
  aliasName: string;
  name: string;
  language: { id: number; name: string; locale: string };
  locale: string;
  timeZone: string;
  currency: { id: number; isoCode: string; symbol: string; name: string };
  settings: Record<string, unknown>;
  specialSchedules: SpecialSchedule[];
  orderMinAmountDelivery: number;
  orderAmountFreeDelivery: number;
  [field: string]: unknown;
}

export interface StoreLocationFixture {
  id: number;
  label: string;
  locationType: string;
  /** "OPEN" places ask guests for the table PIN. */
  status: string;
  description?: string;
  deliveryFeeApply: boolean;
  openTab: boolean;
  /** Never sent: the PIN that the PIN check compares against. */
  pin?: string;
  /** Never sent by the location check; the PIN check hands it out. */
  tapId?: number;
}

export interface ZoneFixture {
  id: number;
  name: string;
  type: string;
  postcodes: string[];
  orderMinAmountDelivery: number;
  orderAmountFreeDelivery: number;
  deliveryFee: number;
}

export interface VoucherFixture {
  code: string;
  isActive: boolean;
  discount: number;
  discountType: 'MONETARY' | 'PERCENTILE';
  type: string;
  orderMinAmount: number;
}

export interface RuleOfferFixture {
  offerId: number;
  name: Localized;
  shortDescription?: Localized;
  price: number;
}

export interface RuleFixture {
  isActive: boolean;
  conditions: { type: string; data: Record<string, unknown> }[];
  actions: {
    type: string;
    data: { categoryId: number; name: Localized; min: number; max: number; offers: RuleOfferFixture[] };
  }[];
}

/** How the store runs orders; the platform keeps this server-side, so it is never sent as such. */
export interface OrderingConfig {
  orderTokenPrefix: string;
  /** Minutes from submission to the estimated time of an order for as soon as possible. */
  preparationMinutes: number;
  /** Delivery fee outside every zone, where the store delivers there at all. */
  deliveryFee: number;
  serviceCharge: { percentage: number; deliveryMethods: DeliveryMethod[] };
  slots: {
    intervalMinutes: number;
    /** No slot starts sooner than this after now. */
    leadMinutes: number;
    daysAhead: number;
    /** Length of a slot of a method whose slots are windows. */
    durationMinutes: number;
    /** Orders a slot takes before it is full. */
    capacity: Record<DeliveryMethod, number>;
    durationEnabled: Record<DeliveryMethod, boolean>;
  };
  /** Units in stock by offer id; offers not listed are never short. */
  stock: Record<string, number>;
}

export interface StoreFixture {
  store: StoreRecord;
  catalog: CatalogFixture;
  locations: StoreLocationFixture[];
  zones: ZoneFixture[];
  rules: RuleFixture[];
  vouchers: VoucherFixture[];
  ordering: OrderingConfig;
}

/** One folder per store under `fixtures/stores/`. */
export function loadStoreFixtures(storesDir: string): StoreFixture[] {
  return readdirSync(storesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const read = <T>(file: string): T => JSON.parse(readFileSync(join(storesDir, entry.name, file), 'utf8')) as T;
      return {
        store: read<StoreRecord>('store.json'),
        catalog: read<CatalogFixture>('catalog.json'),
        locations: read<StoreLocationFixture[]>('locations.json'),
        zones: read<ZoneFixture[]>('zones.json'),
        rules: read<RuleFixture[]>('rules.json'),
        vouchers: read<VoucherFixture[]>('vouchers.json'),
        ordering: read<OrderingConfig>('ordering.json'),
      };
    })
    .sort((a, b) => a.store.id - b.store.id);
}

/** A store with what changes while the dev-api runs (its stock). */
export class Store {
  private readonly stock: Map<number, number>;

  constructor(readonly fixture: StoreFixture) {
    this.stock = new Map(Object.entries(fixture.ordering.stock).map(([offerId, units]) => [Number(offerId), units]));
  }

  get id(): number {
    return this.fixture.store.id;
  }

  get record(): StoreRecord {
    return this.fixture.store;
  }

  get ordering(): OrderingConfig {
    return this.fixture.ordering;
  }

  setting(key: string): unknown {
    return this.fixture.store.settings[key];
  }

  /** Switches are true or "ENABLED"; anything else, or no value, is off. */
  isOn(key: string): boolean {
    const value = this.setting(key);
    return value === true || value === 'true' || value === 'ENABLED';
  }

  offersMethod(method: DeliveryMethod): boolean {
    return this.isOn(`DELIVERY_${method}`);
  }

  /** Units left, or undefined for an offer whose stock is not counted. */
  stockOf(offerId: number): number | undefined {
    return this.stock.get(offerId);
  }

  takeStock(offerId: number, units: number): void {
    const left = this.stock.get(offerId);
    if (left !== undefined) this.stock.set(offerId, Math.max(0, left - units));
  }

  /** The catalogue language asked for when the store has it, else the store's default. */
  catalogLocale(requested?: string | null): string {
    const locales = this.fixture.catalog.languages.map((language) => language.locale);
    if (requested && locales.includes(requested)) return requested;
    return locales.includes(this.record.language.locale) ? this.record.language.locale : (locales[0] ?? 'en');
  }

  location(id: number): StoreLocationFixture | undefined {
    return this.fixture.locations.find((location) => location.id === id);
  }
}

export class StoreBook {
  private readonly stores: Store[];

  constructor(fixtures: readonly StoreFixture[]) {
    this.stores = fixtures.map((fixture) => new Store(structuredClone(fixture)));
  }

  byAlias(alias: string): Store | undefined {
    return this.stores.find((store) => store.record.aliasName === alias);
  }

  /** The store whose own domain (`EXTERNAL_DOMAIN`) is that host: a storefront there names its store by its host. */
  byOwnDomain(host: string): Store | undefined {
    const name = host.toLowerCase();
    return this.stores.find((store) => {
      const domain = store.setting('EXTERNAL_DOMAIN');
      return typeof domain === 'string' && domain.toLowerCase() === name;
    });
  }

  byId(id: number): Store | undefined {
    return this.stores.find((store) => store.id === id);
  }

  /** The stores' own domains (`EXTERNAL_DOMAIN`), as their settings hold them now. */
  ownDomains(): string[] {
    return this.stores.flatMap((store) => {
      const domain = store.setting('EXTERNAL_DOMAIN');
      return typeof domain === 'string' && domain !== '' ? [domain] : [];
    });
  }

  /** The store of a store-scoped path, or the platform's 404. */
  get(storeId: string | number): Store {
    const store = this.byId(Number(storeId));
    if (!store) throw failure(404, 'STORE_NOT_FOUND', `No store with id ${storeId}.`);
    return store;
  }
}
