/*
 * Builds Viva, Fygaro and ePay links from one shared payment record and checks the parameters they
 * carry, for an order and for a bill payment. The record gives its form parameters and its
 * top-level fields different values, so a value taken from the wrong place shows up as a mismatch.
 * The Viva test also pins the exact encoded text, while the others mostly parse the link back and
 * compare decoded pairs.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInitiation } from '../api/payment-records';
import { epayRoutingLink, fygaroRoutingLink, RoutingRules, vivaRoutingLink } from './routing-links';

/**
 * Several values hold "&", "?" or "#" on purpose, as these would split or cut the link if left
 * unencoded. The payment id and order id differ, as do the callback and response addresses,
 * because ePay reads the second of each pair where Fygaro reads the first.
 */
const initiation: PaymentInitiation = {
  paymentTransactionId: 88,
  referenceType: 'ORDER',
  paymentMethod: 'CREDIT_CARD_VIVA',
  intentId: 'oc-1',
  checkoutUrl: 'https://provider.example/pay?session=a&b',
  paymentFormParams: {
    storeAlias: 'bistro',
    paymentId: 'uuid-1',
    orderId: 'order-9',
    storeId: 12,
    providerPaymentType: 'PHYSICAL',
    paymentServerUrl: 'https://terminal.example:8443/x',
    callbackUrl: 'https://api.example/cb?p=1&q=2',
    responseUrl: 'https://api.example/resp',
    jwt: 'j.w.t',
    merchantReference: 'R&D #4',
  },
};

const addresses = { routing: 'https://bistro.example.com/cart?x=1&y=2#top', thankYou: 'https://t.example/ok?a=1' };

/**
 * The base address is needed for links that are only a path, such as the Viva one; a link with its
 * own host ignores it. Pairs come back decoded and in link order, so tests can check position as
 * well as value.
 */
function query(link: string): [string, string][] {
  return [...new URL(link, 'https://app.example').searchParams.entries()];
}

describe('routing links', () => {
  it('build the Viva link with every value encoded and the terminal server only when there is one', () => {
    // Comparing the whole text fixes parameter order and encoding together, which the decoded
    // pairs of the query helper could not show.
    expect(vivaRoutingLink(initiation, addresses, 'bistro.example.com')).toBe(
      '/payment-routing/viva?ordercode=oc-1' +
        '&url=https%3A%2F%2Fbistro.example.com%2Fcart%3Fx%3D1%26y%3D2%23top&tenantDomain=bistro.example.com' +
        '&storeAliasName=bistro&orderUuid=uuid-1&paymentTransactionId=88&referenceType=ORDER&storeId=12' +
        '&providerPaymentType=PHYSICAL&paymentServerUrl=https%3A%2F%2Fterminal.example%3A8443%2Fx' +
        '&thankUrl=https%3A%2F%2Ft.example%2Fok%3Fa%3D1',
    );
    // With no terminal server among the form parameters its pair is left out altogether, whereas
    // the missing intent id still yields an order code, written as the text "null".
    const online = { ...initiation, intentId: undefined, paymentFormParams: { storeAlias: 'bistro' } };
    const names = query(vivaRoutingLink(online, addresses, 'h')).map(([name]) => name);
    expect(names).not.toContain('paymentServerUrl');
    expect(query(vivaRoutingLink(online, addresses, 'h'))[0]).toEqual(['ordercode', 'null']);
  });

  it('build the Fygaro link on the staff host, a missing token as "null"', () => {
    // Only the token is replaced by null; the nested spread keeps the other form parameters, so
    // the remaining pairs still show their usual values.
    const link = fygaroRoutingLink(
      { ...initiation, paymentFormParams: { ...initiation.paymentFormParams, jwt: null } },
      addresses.routing,
      'https://admin.example',
    );
    expect(link.startsWith('https://admin.example/payment-routing/fygaro?')).toBe(true);
    expect(query(link)).toEqual([
      ['jwt', 'null'],
      ['url', addresses.routing],
      ['storeAliasName', 'bistro'],
      ['orderUuid', 'uuid-1'],
      ['paymentTransactionId', '88'],
      ['referenceType', 'ORDER'],
      ['storeId', '12'],
      ['callbackUrl', 'https://api.example/cb?p=1&q=2'],
      ['checkoutUrl', 'https://provider.example/pay?session=a&b'],
    ]);
  });

  it('build the ePay link with the order id and values holding "&" and "#" intact', () => {
    const link = epayRoutingLink(initiation, addresses.routing, 'https://admin.example');
    expect(link.startsWith('https://admin.example/payment-routing/epay?')).toBe(true);
    const values = new Map(query(link));
    expect(query(link).map(([name]) => name)).toEqual([
      'checkoutUrl',
      'url',
      'storeAliasName',
      'orderUuid',
      'paymentTransactionId',
      'referenceType',
      'storeId',
      'callbackUrl',
      'acquirerId',
      'merchantId',
      'posId',
      'user',
      'languageCode',
      'merchantReference',
      'parameters',
    ]);
    expect(values.get('checkoutUrl')).toBe('https://provider.example/pay?session=a&b');
    // For ePay the order's uuid comes from orderId, giving "order-9" rather than "uuid-1", and the
    // callback address is filled from responseUrl.
    expect(values.get('orderUuid')).toBe('order-9');
    expect(values.get('callbackUrl')).toBe('https://api.example/resp');
    expect(values.get('merchantReference')).toBe('R&D #4');
    // Empty routing and host arguments leave a link starting with "/", which the query helper can
    // still parse.
    expect(query(epayRoutingLink({ ...initiation, checkoutUrl: null }, '', ''))[0]).toEqual(['checkoutUrl', 'null']);
  });

  describe("of a bill payment, by the start's own answer", () => {
    // The platform names a bill payment's store and payment in the answer, not in the form parameters.
    const bill: PaymentInitiation = {
      ...initiation,
      referenceType: 'STANDALONE_PAYMENT',
      referenceId: 41,
      storeId: 3,
      storeAliasName: 'taverna',
      paymentProviderIdentifier: 'viva-77',
    };
    const billRules: RoutingRules = { kind: 'bill' };
    const freeAmount: RoutingRules = { kind: 'bill', freeAmountStore: { aliasName: 'bistro-two', id: 9 } };
    // A name the link does not carry yields undefined. That is why the Fygaro and ePay rows expect
    // two undefined values at the head: neither link has an order code or a tenant domain.
    const ids = (link: string) => {
      const values = new Map(query(link));
      return ['ordercode', 'tenantDomain', 'storeAliasName', 'orderUuid', 'storeId'].map((name) => values.get(name));
    };

    it.each([
      [
        'Viva',
        (rules: RoutingRules) => vivaRoutingLink(bill, addresses, 'taverna.example.com', rules),
        ['viva-77', 'taverna.example.com'],
      ],
      ['Fygaro', (rules: RoutingRules) => fygaroRoutingLink(bill, '', '', rules), [undefined, undefined]],
      ['ePay', (rules: RoutingRules) => epayRoutingLink(bill, '', '', rules), [undefined, undefined]],
    ])('%s names the store and the bill payment of the answer, a free amount the open store', (_, build, head) => {
      // The record still holds the order's form parameters, so "bistro", "uuid-1" or 12 here would
      // mean the order rules were applied. The bill rules give the answer's "taverna", reference
      // id 41 and store 3.
      expect(ids(build(billRules))).toEqual([...head, 'taverna', '41', '3']);
      // A free amount swaps the store's alias and id together, to "bistro-two" and 9, while the
      // reference id stays 41.
      expect(ids(build(freeAmount))).toEqual([...head, 'bistro-two', '41', '9']);
    });

    it('takes the Viva order code from the provider identifier, else the intent id, else "null"', () => {
      // The order code is the first name the ids helper looks up, hence index 0.
      const code = (record: PaymentInitiation) => ids(vivaRoutingLink(record, addresses, 'h', billRules))[0];
      expect(code(bill)).toBe('viva-77');
      expect(code({ ...bill, paymentProviderIdentifier: null })).toBe('oc-1');
      expect(code({ ...bill, paymentProviderIdentifier: null, intentId: null })).toBe('null');
    });
  });
});
