import { PaymentInitiation } from '../api/payment-records';

type Pair = readonly [name: string, value: unknown];

/** Missing values the routing pages read as the text "null". */
function orNull(value: unknown): unknown {
  return value ?? 'null';
}

/** Every value is encoded, so that an "&" or "#" in one cannot break the link or add a parameter. */
function link(path: string, pairs: readonly Pair[]): string {
  return path + '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * Whose rules a routing link follows. An order's start names its store and payment in its form parameters; a
 * bill payment's in the answer itself, but for a free amount, which belongs to the store the payer has open.
 */
export type RoutingRules =
  | { readonly kind: 'order' }
  | { readonly kind: 'bill'; readonly freeAmountStore?: { readonly aliasName: string; readonly id: number | null } };

export const ORDER_ROUTING: RoutingRules = { kind: 'order' };

/** The values a routing link names the payment by. */
interface RoutingIds {
  ordercode: unknown;
  storeAliasName: unknown;
  orderUuid: unknown;
  storeId: unknown;
}

/** `orderUuid` of an order: the form's payment id, or for ePay its order id. */
function idsOf(initiation: PaymentInitiation, rules: RoutingRules, orderUuid: 'paymentId' | 'orderId'): RoutingIds {
  const params = initiation.paymentFormParams ?? {};
  if (rules.kind === 'order') {
    return {
      ordercode: initiation.intentId,
      storeAliasName: params.storeAlias,
      orderUuid: params[orderUuid],
      storeId: params.storeId,
    };
  }
  const store = rules.freeAmountStore;
  return {
    ordercode: initiation.paymentProviderIdentifier ?? initiation.intentId,
    storeAliasName: store ? store.aliasName : initiation.storeAliasName,
    orderUuid: initiation.referenceId,
    storeId: store ? store.id : initiation.storeId,
  };
}

export interface RoutingAddresses {
  /** Where the routing page sends the payer when the payment does not go through. */
  routing: string;
  thankYou: string;
}

/**
 * The Viva routing page's address, in-app for an order; the caller puts a bill payment's on the staff host.
 * `tenantDomain`: the page's host, with its port for an order's link, without it for a bill payment's.
 */
export function vivaRoutingLink(
  initiation: PaymentInitiation,
  addresses: RoutingAddresses,
  tenantDomain: string,
  rules: RoutingRules = ORDER_ROUTING,
): string {
  const params = initiation.paymentFormParams ?? {};
  const ids = idsOf(initiation, rules, 'paymentId');
  const pairs: Pair[] = [
    ['ordercode', orNull(ids.ordercode)],
    ['url', addresses.routing],
    ['tenantDomain', tenantDomain],
    ['storeAliasName', ids.storeAliasName],
    ['orderUuid', ids.orderUuid],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', ids.storeId],
    ['providerPaymentType', params.providerPaymentType],
  ];
  if (params.paymentServerUrl) {
    pairs.push(['paymentServerUrl', params.paymentServerUrl]);
  }
  pairs.push(['thankUrl', addresses.thankYou]);
  return link('/payment-routing/viva', pairs);
}

/** The Fygaro routing page on the staff host. */
export function fygaroRoutingLink(
  initiation: PaymentInitiation,
  routing: string,
  adminHost: string,
  rules: RoutingRules = ORDER_ROUTING,
): string {
  const params = initiation.paymentFormParams ?? {};
  const ids = idsOf(initiation, rules, 'paymentId');
  return link(`${adminHost}/payment-routing/fygaro`, [
    ['jwt', orNull(params['jwt'])],
    ['url', routing],
    ['storeAliasName', ids.storeAliasName],
    ['orderUuid', ids.orderUuid],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', ids.storeId],
    ['callbackUrl', params.callbackUrl],
    ['checkoutUrl', initiation.checkoutUrl],
  ]);
}

/** The ePay routing page on the staff host. */
export function epayRoutingLink(
  initiation: PaymentInitiation,
  routing: string,
  adminHost: string,
  rules: RoutingRules = ORDER_ROUTING,
): string {
  const params = initiation.paymentFormParams ?? {};
  const ids = idsOf(initiation, rules, 'orderId');
  return link(`${adminHost}/payment-routing/epay`, [
    ['checkoutUrl', orNull(initiation.checkoutUrl)],
    ['url', routing],
    ['storeAliasName', ids.storeAliasName],
    ['orderUuid', ids.orderUuid],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', ids.storeId],
    ['callbackUrl', params.responseUrl],
    ['acquirerId', params['acquirerId']],
    ['merchantId', params['merchantId']],
    ['posId', params['posId']],
    ['user', params['username']],
    ['languageCode', params['languageCode']],
    ['merchantReference', params['merchantReference']],
    ['parameters', params['parameters']],
  ]);
}
