/** First path segments of the pages a customer sees: the storefront and what it opens (payments, bookings). */
const CUSTOMER_PATHS = new Set([
  '',
  'public',
  'payment-redirect',
  'payment-pay',
  'standalone-payment',
  'payment-routing',
  'reservation',
  'stripe',
]);

/**
 * Whether a router address is a customer's page. A staff session that ends there (its renewal refused)
 * must not send the customer to the staff sign-in.
 */
export function isCustomerPage(routerUrl: string): boolean {
  const path = routerUrl.split(/[?#]/)[0].replace(/^\/+/, '');
  return CUSTOMER_PATHS.has(path.split('/')[0]);
}
