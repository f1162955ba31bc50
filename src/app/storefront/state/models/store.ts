/** A currency as the back end sends it; `locale` comes with a store's selected currency. */
export interface Currency {
  id: number;
  name: string;
  isoCode: string;
  symbol: string;
  locale?: string;
}

/** Store settings keyed by upper-snake-case names; the values' kinds vary per key. */
export type StoreSettings = Record<string, unknown>;

export interface RelatedStore {
  storeId: number;
  storeAlias: string;
  storeName: string;
  isIndependent: boolean;
}

export interface StoreRelation {
  childStores: RelatedStore[];
  siblingStores: RelatedStore[];
  parentStore: RelatedStore | null;
  isIndependent: boolean;
}

export interface Store {
  /** Null until the first store has been loaded. */
  id: number | null;
  aliasName: string;
  name: string;
  /** Formatting locale for prices and dates. */
  locale: string;
  currency: Currency;
  /** When set, prices are shown in this currency instead of `currency`. */
  selectedCurrency?: Currency | null;
  relation?: StoreRelation;
  settings: StoreSettings;
}
