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

export interface RoutingAddresses {
  /** Where the routing page sends the payer when the payment does not go through. */
  routing: string;
  thankYou: string;
}

/** The in-app address of the Viva routing page. */
export function vivaRoutingLink(initiation: PaymentInitiation, addresses: RoutingAddresses, pageHost: string): string {
  const params = initiation.paymentFormParams ?? {};
  const pairs: Pair[] = [
    ['ordercode', orNull(initiation.intentId)],
    ['url', addresses.routing],
    ['tenantDomain', pageHost],
    ['storeAliasName', params.storeAlias],
    ['orderUuid', params.paymentId],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', params.storeId],
    ['providerPaymentType', params.providerPaymentType],
  ];
  if (params.paymentServerUrl) {
    pairs.push(['paymentServerUrl', params.paymentServerUrl]);
  }
  pairs.push(['thankUrl', addresses.thankYou]);
  return link('/payment-routing/viva', pairs);
}

/** The Fygaro routing page on the staff host. */
export function fygaroRoutingLink(initiation: PaymentInitiation, routing: string, adminHost: string): string {
  const params = initiation.paymentFormParams ?? {};
  return link(`${adminHost}/payment-routing/fygaro`, [
    ['jwt', orNull(params['jwt'])],
    ['url', routing],
    ['storeAliasName', params.storeAlias],
    ['orderUuid', params.paymentId],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', params.storeId],
    ['callbackUrl', params.callbackUrl],
    ['checkoutUrl', initiation.checkoutUrl],
  ]);
}

/** The ePay routing page on the staff host. */
export function epayRoutingLink(initiation: PaymentInitiation, routing: string, adminHost: string): string {
  const params = initiation.paymentFormParams ?? {};
  return link(`${adminHost}/payment-routing/epay`, [
    ['checkoutUrl', orNull(initiation.checkoutUrl)],
    ['url', routing],
    ['storeAliasName', params.storeAlias],
    ['orderUuid', params.orderId],
    ['paymentTransactionId', initiation.paymentTransactionId],
    ['referenceType', initiation.referenceType],
    ['storeId', params.storeId],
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
