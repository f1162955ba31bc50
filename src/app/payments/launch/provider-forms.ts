/*
 * Turns a started payment into the hidden form that its provider expects, as plain data for
 * another class to post. Each builder pairs the provider's field names with the back end's
 * parameter names, and the shared helper looks the values up in that order. A missing parameter
 * object counts as an empty one, so the fields still appear, with empty text.
 */
import { PaymentInitiation } from '../api/payment-records';
import { HiddenForm } from './hidden-form-post';

/** The JCC gateway's hosts; only the live one takes real cards. */
export const JCC_GATEWAY_HOSTS = {
  live: 'https://jccpg.jccsecure.com',
  test: 'https://tjccpg.jccsecure.com',
} as const;

const JCC_PATH = '/EcomPayment/RedirectAuthLink';

/** A field's text as the back end gave it; the front end computes no amount, signature or hash. */
function text(value: unknown): string {
  // The loose comparison catches both null and undefined; 0 and false are kept, as '0' and
  // 'false'.
  return value == null ? '' : String(value);
}

/**
 * Keeps the order of the names given. A list value repeats its field once per entry, so ['STR-6',
 * 'STR-7'] gives two ruleidentifier pairs; an empty list gives no pair at all, unlike a missing
 * value, which gives one empty pair.
 */
function fields(
  params: Record<string, unknown>,
  names: readonly (readonly [field: string, source: string])[],
): [string, string][] {
  return names.flatMap(([field, source]): [string, string][] => {
    const value = params[source];
    return Array.isArray(value) ? value.map((each): [string, string] => [field, text(each)]) : [[field, text(value)]];
  });
}

export function trustPaymentsForm(initiation: PaymentInitiation): HiddenForm {
  return {
    id: 'trustpaymentsForm',
    action: text(initiation.checkoutUrl),
    fields: fields(initiation.paymentFormParams ?? {}, [
      ['sitereference', 'siteReference'],
      ['stprofile', 'stProfile'],
      ['stdefaultprofile', 'stDefaultProfile'],
      ['currencyiso3a', 'currencyIso3a'],
      ['mainamount', 'mainAmount'],
      ['version', 'version'],
      ['orderreference', 'orderReference'],
      ['ruleidentifier', 'ruleIdentifiers'],
      ['stextraurlredirectfields', 'stextraUrlRedirectFields'],
      ['successfulurlredirect', 'successfulUrlRedirect'],
      ['declinedurlredirect', 'declinedUrlRedirect'],
      ['errorurlredirect', 'errorUrlRedirect'],
      ['sitesecuritytimestamp', 'siteSecurityTimestamp'],
      ['sitesecurity', 'siteSecurity'],
    ]),
  };
}

export function apcopayForm(initiation: PaymentInitiation): HiddenForm {
  return { id: 'apcopayPaymentsForm', action: text(initiation.checkoutUrl), fields: [] };
}

export function jccForm(initiation: PaymentInitiation, environmentName: string): HiddenForm {
  // Just the exact name 'production' reaches the live host; another name, such as 'staging' or
  // 'local', posts to the test host. The initiation's checkoutUrl plays no part in this form's
  // address.
  const host = environmentName === 'production' ? JCC_GATEWAY_HOSTS.live : JCC_GATEWAY_HOSTS.test;
  return {
    id: 'jccForm',
    action: host + JCC_PATH,
    fields: fields(initiation.paymentFormParams ?? {}, [
      ['Version', 'version'],
      ['MerID', 'merchantId'],
      ['AcqID', 'acquirerId'],
      ['MerRespURL', 'responseUrl'],
      ['MerCallbackURL', 'callbackUrl'],
      ['PurchaseAmt', 'formattedPurchaseAmount'],
      ['PurchaseCurrency', 'currency'],
      ['PurchaseCurrencyExponent', 'currencyExponent'],
      ['OrderID', 'orderId'],
      ['CaptureFlag', 'captureFlag'],
      ['Signature', 'signature'],
      ['SignatureMethod', 'signatureMethod'],
    ]),
  };
}
