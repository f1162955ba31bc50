/** Sort choices of the staff order list; each value is the staff catalogue key of its label. */
export enum OrderSortLabel {
  NewestOrderSent = 'admin.store.order.newestOrderSent',
  OldestOrderSent = 'admin.store.order.oldestOrderSent',
  NewestOrderWish = 'admin.store.order.newestOrderWish',
  OldestOrderWish = 'admin.store.order.oldestOrderWish',
  NewestOrderExpected = 'admin.store.order.newestOrderExpected',
  OldestOrderExpected = 'admin.store.order.oldestOrderExpected',
  NewestOrderEffective = 'admin.store.order.newestOrderEffective',
  OldestOrderEffective = 'admin.store.order.oldestOrderEffective',
}

/** Bounds of the order list's date filter; one `NoFilter` bound switches the whole filter off. */
export enum OrderDateFilter {
  NoFilter = 'admin.store.order.noFilter',
  Yesterday = 'admin.store.order.yesterday',
  Today = 'admin.store.order.today',
  LastHour = 'admin.store.order.lastHour',
  Now = 'admin.store.order.now',
  NextHour = 'admin.store.order.nextHour',
  Tomorrow = 'admin.store.order.tomorrow',
  Custom = 'admin.store.order.custom',
}

/** Which time of an order the date filter applies to. */
export enum OrderDateMode {
  OrderSent = 'admin.store.order.orderSent',
  OrderWish = 'admin.store.order.orderWish',
  OrderExpected = 'admin.store.order.orderExpected',
  OrderEffective = 'admin.store.order.orderEffective',
}

/** The tabs of a store's order list, in their order. */
export const ORDER_LIST_TABS = ['OPEN', 'REJECTED', 'CONFIRMED', 'READY'] as const;
export type OrderListTab = (typeof ORDER_LIST_TABS)[number];

export interface TabSortFilterParams {
  labelId: OrderSortLabel;
  sortQuery: string;
  /** Delivery-method filter: served at a location, picked up, delivered to an address. */
  isServe: boolean;
  isPickup: boolean;
  isAddress: boolean;
  customerName: string;
  orderToken: string;
  /** "-1" for all locations. */
  locationId: string;
  dateTimeRangeMode: OrderDateMode;
  dateTimeRangeFrom: OrderDateFilter;
  dateTimeRangeTo: OrderDateFilter;
  customDateFrom: string;
  customDateTo: string;
  openTap: boolean;
  /** A catalogue station, or null for all. */
  stationId: number | null;
}

export interface TabUserExperience {
  tabSortFilterParams: TabSortFilterParams;
  tabFilterBtnStatus: { filterBtnStatus: string; filterPinStatus: string };
  tabPaging: { page: number; size: number };
}

export type StoreUserExperience = Record<OrderListTab, TabUserExperience> & {
  /** The tab in front; empty until the store's entry is initialised. */
  tab: OrderListTab | '';
};

/** A fresh view state of one tab: newest sent first, no filter, the first page of 20. */
export function defaultTabUserExperience(): TabUserExperience {
  return {
    tabSortFilterParams: {
      labelId: OrderSortLabel.NewestOrderSent,
      sortQuery: 'submittedAt,desc',
      isServe: false,
      isPickup: false,
      isAddress: false,
      customerName: '',
      orderToken: '',
      locationId: '-1',
      dateTimeRangeMode: OrderDateMode.OrderSent,
      dateTimeRangeFrom: OrderDateFilter.NoFilter,
      dateTimeRangeTo: OrderDateFilter.NoFilter,
      customDateFrom: '',
      customDateTo: '',
      openTap: false,
      stationId: null,
    },
    tabFilterBtnStatus: { filterBtnStatus: 'DISABLED', filterPinStatus: 'PINNED' },
    tabPaging: { page: 0, size: 20 },
  };
}

/** A fresh view state of a store's order list: each tab its own defaults, none in front. */
export function defaultStoreUserExperience(): StoreUserExperience {
  return {
    OPEN: defaultTabUserExperience(),
    REJECTED: defaultTabUserExperience(),
    CONFIRMED: defaultTabUserExperience(),
    READY: defaultTabUserExperience(),
    tab: '',
  };
}
