/**
 * Browser-storage keys of a bill payment, shared by its page, its launch and the payment return: which
 * entry the guest came by (a free amount, a location, an order's token) and the bill payment it made.
 */
export const BillPaymentKey = {
  /** The free amount the guest came with. */
  AMOUNT: 'sp-amount',
  /** "<bill payment id>/<store id>" of a free amount's bill payment. */
  AMOUNT_PAYMENT: 'standalone-amount',
  LOCATION: 'standalone-location',
  /** The bill payment of the location's bill. */
  LOCATION_PAYMENT: 'standalone-id',
  ORDER: 'standalone-order',
} as const;
