/**
 * The providers' own pages that a started payment or a payment-routing page may hand the payer to, besides
 * Viva's of the deployment. Each host is matched exactly; a provider's other hosts are not trusted by
 * implication. A provider whose pages are on a host not listed here (or in the deployment's
 * `paymentProviderHosts`) fails to launch: confirm these against each provider's account of the deployment.
 * The web server's page policy lets forms be posted and frames be loaded from the same hosts; its sample
 * (`dev-api`) reads this list, so keep this file free of imports.
 */
export const PAYMENT_PROVIDER_HOSTS = [
  // Fygaro checkout.
  'fygaro.com',
  'www.fygaro.com',
  // ePay's card page.
  'paycenter.piraeusbank.gr',
  // Stripe Checkout.
  'checkout.stripe.com',
  // Mollie's hosted checkout.
  'www.mollie.com',
  // PayPal, live and sandbox.
  'www.paypal.com',
  'www.sandbox.paypal.com',
  // Square's payment links.
  'checkout.square.site',
  'square.link',
  'sandbox.square.link',
  // ABA PayWay, live and sandbox.
  'checkout.payway.com.kh',
  'checkout-sandbox.payway.com.kh',
  // Solidgate's payment page.
  'payment-page.solidgate.com',
  // emerchantpay's web payment form, live and staging.
  'wpf.emerchantpay.net',
  'staging.wpf.emerchantpay.net',
  // Apcopay's hosted page.
  'www.apsp.biz',
  // Trust Payments' payment pages.
  'payments.securetrading.net',
  // The hosted payment page of RMS and Global Payments, live and sandbox.
  'pay.realexpayments.com',
  'pay.sandbox.realexpayments.com',
  'hpp.realexpayments.com',
  'hpp.sandbox.realexpayments.com',
] as const;
