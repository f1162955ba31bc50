/** Every status of the cart, the order held on the back end for the customer. */
export const CART_STATUSES = [
  'INITIAL',
  'LOADING',
  'LOADED',
  'FAILED',
  'CHECKEXISTING',
  'REFRESH',
  'REFRESHED',
  'CHECKEXISTINGFAILED',
  'ITEMADDING',
  'ITEMADDED',
  'ITEMADDFAILED',
  'RULE_OFFERS_ADDED',
  'RULE_OFFERS_ADD_FAILED',
  'ITEMUPDATING',
  'ITEMUPDATED',
  'ITEMUPDATEFAILED',
  'ITEMREMOVING',
  'ITEMREMOVED',
  'RULE_OFFERS_REMOVED',
  'ITEMREMOVEFAILED',
  'ORDERUPDATING',
  'ORDERUPDATEFAILED',
  'ORDERSUBMITTED',
  'ORDERSUBMITFAILED',
  'INIT_ONLINE_PAYMENT',
  'FINISHED_ONLINE_PAYMENT',
] as const;

export type CartStatus = (typeof CART_STATUSES)[number];

/** Statuses of a request still under way; every other status is settled. */
export const CART_IN_FLIGHT_STATUSES: readonly CartStatus[] = [
  'LOADING',
  'CHECKEXISTING',
  'REFRESH',
  'ITEMADDING',
  'ITEMUPDATING',
  'ITEMREMOVING',
  'ORDERUPDATING',
];

export const isCartInFlight = (status: CartStatus): boolean => CART_IN_FLIGHT_STATUSES.includes(status);
