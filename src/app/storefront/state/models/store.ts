import { DiscountType } from './discount-type';
import { SpecialSchedule } from './schedule';

/** A currency as the back end sends it; `locale` comes with a store's selected currency. */
export interface Currency {
  id: number;
  name: string;
  isoCode: string;
  symbol: string;
  locale?: string;
}

/**
 * Store settings keyed by upper-snake-case names. The values' kinds vary per key (switches, words,
 * numbers, JSON text, "|"-joined lists), so they are read through the store-settings readers.
 */
export type StoreSettings = Record<string, unknown>;

export interface Country {
  id: number;
  name: string;
  /** Two-letter code: the geocoder's country and the country of a customer sign-in. */
  code?: string;
  /** Dialling prefix that preselects the phone input. */
  phoneCode: string;
  defaultLocale?: string;
  europeanCountry: boolean;
}

export interface Address {
  addressLine1: string;
  addressLine2: string;
  postCode: string;
  region: string;
  city: string;
  country: Country;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The store's default catalogue language; its `locale` is the fallback catalogue language. */
export interface StoreLanguage {
  id: number;
  name: string;
  locale: string;
}

export interface RelatedStore {
  storeId: number;
  storeAlias: string;
  storeName: string;
  /** An independent store is never offered as a linked store. */
  isIndependent: boolean;
}

export interface StoreRelation {
  childStores: RelatedStore[];
  siblingStores: RelatedStore[];
  parentStore: RelatedStore | null;
  isIndependent?: boolean;
}

/** One store as the back end sends it; fields the back end may leave out are optional. */
export interface Store {
  /** Null until the first store has been loaded. */
  id: number | null;
  /** Subdomain label and path segment; also part of the order and location cookie names. */
  aliasName: string;
  name: string;
  description?: string;
  /** Formatting locale for prices and dates. */
  locale: string;
  /** IANA time-zone name in which times are shown. */
  timeZone?: string;
  currency: Currency;
  /** When set, prices are shown in this currency instead of `currency`. */
  selectedCurrency?: Currency | null;
  address?: Address;
  /** Marker of the about-us map, shown only when both are non-zero. */
  coordinates?: Coordinates;
  phoneNumber?: string;
  language?: StoreLanguage;
  relation?: StoreRelation;
  settings: StoreSettings;
  /** Only the entry of type "OPENING_HOURS" is read. */
  specialSchedules?: SpecialSchedule[];
  /** Store-wide delivery minimum and free-delivery amount; a deliverable zone may override each. */
  orderMinAmountDelivery?: number;
  orderAmountFreeDelivery?: number;
  /** The voucher a customer receives on first sign-in (the back end spells the last field "Loging"). */
  firstLoginVoucherAmount?: number;
  firstLoginVoucherType?: DiscountType;
  firstLogingVoucherMinAmount?: number;
  companyName?: string;
  vatNumber?: string;
  companyAddress?: Address;
  externalId?: string;
  numberOfLocations?: number;
  numberOfOffers?: number;
  numberOfOrders?: number;
  tag?: string;
  createdAt?: string;
}
