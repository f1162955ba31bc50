/*
 * Compares what the form builders return for a given initiation: the form's id, its action and its
 * name and value pairs. Nothing is posted and no page element is made, so the cases need no
 * Angular set-up. The pairs are compared by position, so moving a field in a builder's table fails
 * a case here.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInitiation } from '../api/payment-records';
import { apcopayForm, jccForm, JCC_GATEWAY_HOSTS, trustPaymentsForm } from './provider-forms';

/**
 * The ampersand in the address shows that an action is passed on raw, not HTML-escaped or
 * re-encoded.
 */
function initiation(paymentFormParams: Record<string, unknown>): PaymentInitiation {
  return {
    paymentTransactionId: 5,
    referenceType: 'ORDER',
    paymentMethod: 'X',
    checkoutUrl: 'https://p.example/post?a=1&b=2',
    paymentFormParams,
  };
}

describe('provider forms', () => {
  // The two rule identifiers become two pairs under one name, while a parameter left out still
  // yields its field with empty text. The orderreference pair is empty because no orderReference
  // was given; the same word in the redirect list is just a value.
  it('give Trust Payments its fields in order, one per rule identifier, values untouched', () => {
    const form = trustPaymentsForm(
      initiation({
        siteReference: 'site&1',
        mainAmount: '10.50',
        ruleIdentifiers: ['STR-6', 'STR-7'],
        stextraUrlRedirectFields: ['orderreference'],
        siteSecurity: 'h4sh',
      }),
    );
    expect([form.id, form.action]).toEqual(['trustpaymentsForm', 'https://p.example/post?a=1&b=2']);
    expect(form.fields).toEqual([
      ['sitereference', 'site&1'],
      ['stprofile', ''],
      ['stdefaultprofile', ''],
      ['currencyiso3a', ''],
      ['mainamount', '10.50'],
      ['version', ''],
      ['orderreference', ''],
      ['ruleidentifier', 'STR-6'],
      ['ruleidentifier', 'STR-7'],
      ['stextraurlredirectfields', 'orderreference'],
      ['successfulurlredirect', ''],
      ['declinedurlredirect', ''],
      ['errorurlredirect', ''],
      ['sitesecuritytimestamp', ''],
      ['sitesecurity', 'h4sh'],
    ]);
  });

  it('post Apcopay with no fields to the checkout address', () => {
    expect(apcopayForm(initiation({}))).toEqual({
      id: 'apcopayPaymentsForm',
      action: 'https://p.example/post?a=1&b=2',
      fields: [],
    });
  });

  it.each([
    ['production', JCC_GATEWAY_HOSTS.live],
    ['staging', JCC_GATEWAY_HOSTS.test],
    ['local', JCC_GATEWAY_HOSTS.test],
  ])('post JCC in the deployment "%s" to %s with its fields in order', (name, host) => {
    // The exponent goes in as the number 2 and is expected as the text '2'.
    const form = jccForm(initiation({ version: '1.0.0', orderId: 'o-1', signature: 's==', currencyExponent: 2 }), name);
    expect(form.action).toBe(`${host}/EcomPayment/RedirectAuthLink`);
    expect(form.fields.map(([field]) => field)).toEqual([
      'Version',
      'MerID',
      'AcqID',
      'MerRespURL',
      'MerCallbackURL',
      'PurchaseAmt',
      'PurchaseCurrency',
      'PurchaseCurrencyExponent',
      'OrderID',
      'CaptureFlag',
      'Signature',
      'SignatureMethod',
    ]);
    // Dropping the empty pairs leaves just the four parameters given above, which proves each
    // reached its own field.
    expect(form.fields.filter(([, value]) => value !== '')).toEqual([
      ['Version', '1.0.0'],
      ['PurchaseCurrencyExponent', '2'],
      ['OrderID', 'o-1'],
      ['Signature', 's=='],
    ]);
  });
});
