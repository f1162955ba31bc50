import {
  addressWithoutLocationLabel,
  HashRouteView,
  locationLabelInAddress,
  parsePaymentQuery,
  parseStorefrontHashRoute,
  parseWholeNumber,
} from './storefront-hash-route';

const U1 = '3f2b8c1e-9d4a-4b6f-8e21-5a7c9d0e1f23';
const U2 = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

describe('parseStorefrontHashRoute', () => {
  it.each<[string | null | undefined, HashRouteView]>([
    [undefined, { name: 'none' }],
    [null, { name: 'none' }],
    ['', { name: 'none' }],
    ['somewhere/else', { name: 'none' }],
    ['category/12', { name: 'category', categoryId: 12 }],
    ['category/12abc', { name: 'category', categoryId: null }],
    ['category', { name: 'category', categoryId: null }],
    ['offer/5', { name: 'offer', offerId: 5 }],
    ['offer/0', { name: 'offer', offerId: 0 }],
    ['offer/abc', { name: 'offer', offerId: null }],
    ['offer/-3', { name: 'offer', offerId: null }],
    ['offer', { name: 'offer', offerId: null }],
    [`orderItem/${U1}`, { name: 'orderItem', orderItemUuid: U1 }],
    ['orderItem', { name: 'orderItem', orderItemUuid: null }],
    ['cart', { name: 'cart' }],
    ['cart?ulang=de', { name: 'cart' }],
    ['login', { name: 'login' }],
    ['emptycart', { name: 'emptycart' }],
    ['checkout', { name: 'checkout' }],
    ['standalone-payment/anything/at/all', { name: 'standalone-payment' }],
    ['paymentError', { name: 'paymentError' }],
    ['paymentProgress', { name: 'paymentProgress' }],
    ['paymentPay', { name: 'paymentPay' }],
    ['qrCodePay', { name: 'qrCodePay' }],
    [`thankyou/${U2}`, { name: 'thankyou', external: false, orderUuid: U2 }],
    [`thankyou/e/${U2}`, { name: 'thankyou', external: true, orderUuid: U2 }],
    ['thankyou', { name: 'thankyou', external: false, orderUuid: null }],
    ['thankyou/e', { name: 'thankyou', external: true, orderUuid: null }],
    ['thankyou/not-a-uuid', { name: 'thankyou', external: false, orderUuid: null }],
    [
      `verifyPayment/7/${U1}/success?transactionreference=56-9-1&settlestatus=0`,
      {
        name: 'verifyPayment',
        storeId: '7',
        orderUuid: U1,
        result: 'success',
        query: { transactionreference: '56-9-1', settlestatus: '0' },
      },
    ],
    [
      `verifyPayment/x7/${U1.substring(1)}`,
      { name: 'verifyPayment', storeId: null, orderUuid: null, result: null, query: null },
    ],
  ])('reads the view of %j', (fragment, view) => {
    expect(parseStorefrontHashRoute(fragment).view).toEqual(view);
  });

  it('reads leading pairs in any order and number, then the view', () => {
    expect(parseStorefrontHashRoute(`l/T5/orderUuid/${U1}/l/Room 2/cart`)).toEqual({
      pairs: [
        { kind: 'label', label: 'T5' },
        { kind: 'orderUuid', uuid: U1 },
        { kind: 'label', label: 'Room 2' },
      ],
      view: { name: 'cart' },
    });
  });

  it.each([
    ['an order uuid that is no uuid', `orderUuid/U1'"<x>/cart`],
    ['an order uuid with a path after it', `orderUuid/${U1}%2F..%2Fadmin/cart`],
    ['a label with characters a customer cannot type', 'l/T5<script>/cart'],
    ['a label longer than ten characters', 'l/ABCDEFGHIJK/cart'],
    ['a pair without its value', 'l'],
  ])('drops %s but still shows the view after it', (_case, fragment) => {
    const route = parseStorefrontHashRoute(fragment);
    expect(route.pairs).toEqual([]);
    expect(route.view).toEqual(fragment === 'l' ? { name: 'none' } : { name: 'cart' });
  });

  it('ignores a query except for a payment return', () => {
    expect(parseStorefrontHashRoute('l/T5?x=1').pairs).toEqual([{ kind: 'label', label: 'T5' }]);
    expect(parseStorefrontHashRoute('offer/5?offer=9').view).toEqual({ name: 'offer', offerId: 5 });
  });
});

describe('parsePaymentQuery', () => {
  it.each<[string, Record<string, string> | null]>([
    ['', null],
    ['a=1&b=two', { a: '1', b: 'two' }],
    ['flag&a=', { flag: '', a: '' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['a=x=y', { a: 'x=y' }],
    // Decoded once, keeping reserved characters encoded: an encoded "&" stays inside its value.
    ['name=J%C3%BCrgen&note=fish%26chips', { name: 'Jürgen', note: 'fish%26chips' }],
    ['bad=%E0%A4%A', null],
  ])('reads %j', (query, record) => {
    expect(parsePaymentQuery(query)).toEqual(record);
  });
});

describe('parseWholeNumber', () => {
  it.each<[string | undefined, number | null]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['12abc', null],
    ['1e2', null],
    [' 3', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('locationLabelInAddress', () => {
  it.each<[string, string | null]>([
    ['/#l/T5', 'T5'],
    ['/#l/T5/cart', 'T5'],
    ['/#l/T5?ulang=de', 'T5'],
    ['/#l/Room%202/cart', 'Room 2'],
    ['/public/bistro#l/T5', 'T5'],
    ['/?utm_source=qr#l/T5', 'T5'],
    [`/?uuid=${U1}#l/T5`, 'T5'],
    [`/#orderUuid/${U1}/l/T5/cart`, 'T5'],
    ['/#orderUuid/x/l/T5', 'T5'],
    ['/#cart/l/T5', null],
    ['/?next=l/T5', null],
    ['/#cart', null],
    ['/#l/T5%3Cb%3E', null],
    ['/#l/%E0%A4%A', null],
  ])('finds the label of %j', (address, label) => {
    expect(locationLabelInAddress(address)).toBe(label);
  });
});

describe('addressWithoutLocationLabel', () => {
  it.each([
    ['/?clang=de#l/T5/cart', 'T5', '/?clang=de#cart'],
    ['/#l/T5', 'T5', '/'],
    ['/#l/T5?x=1', 'T5', '/#?x=1'],
    ['/#l/Room%202/cart', 'Room 2', '/#cart'],
    ['/#l/T55/cart', 'T5', '/#l/T55/cart'],
    ['/#cart', 'T5', '/#cart'],
  ])('turns %j without %j into %j', (address, label, expected) => {
    expect(addressWithoutLocationLabel(address, label)).toBe(expected);
  });
});
