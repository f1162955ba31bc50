import { HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import { environment } from '../../environments/environment';
import { HelperService } from '../core/helper/helper.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../core/http/http-interceptors';
import { DownloadResult } from '../storefront/state/store-api/download-result';
import { DownloadedFile } from './printing/downloaded-file';
import { PrinterService } from './printing/printer.service';
import { parsePaggingResponse, parseTopOrderCustomerToCustomerResponse, StoresService } from './stores.service';

const MYNEXT = 'https://pos.mynext.example/api/';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, myNextEndpointUrl: MYNEXT } },
    ],
  });
  return { stores: TestBed.inject(StoresService), http: TestBed.inject(HttpTestingController) };
}

function sent(http: HttpTestingController): HttpRequest<unknown> {
  const [request] = http.match(() => true);
  expect(request, 'one request').toBeDefined();
  return request.request;
}

const file = new Blob(['logo']);
const subscription = {
  toJSON: () => ({ endpoint: 'https://push.example/1', keys: { p256dh: 'KEY1', auth: 'A' } }),
} as unknown as PushSubscription;

// [call, method, address with its query in order, body]
const requests: [string, (s: StoresService) => Observable<unknown>, string, string, unknown][] = [
  ['list without alias', (s) => s.list(), 'GET', '/api/v1/stores/search?aliasName=&page=0&size=10', null],
  [
    'list',
    (s) => s.list({ page: 2, size: 5 }, 'bistro'),
    'GET',
    '/api/v1/stores/search?aliasName=bistro&page=2&size=5',
    null,
  ],
  ['searchStores', (s) => s.searchStores('bi'), 'GET', '/api/v1/stores/search?aliasName=bi', null],
  ['load', (s) => s.load(7), 'GET', '/api/v1/stores/7', null],
  ['create', (s) => s.create({ name: 'A' }), 'POST', '/api/v1/stores/', { name: 'A' }],
  ['update', (s) => s.update(7, { name: 'B' }), 'PUT', '/api/v1/stores/7', { name: 'B' }],
  ['partialUpdate', (s) => s.partialUpdate(7, { tag: 'x' }), 'PATCH', '/api/v1/stores/7', { tag: 'x' }],
  ['vat', (s) => s.updateStoreVatPercentage(7, 21), 'PATCH', '/api/v1/stores/7', { vatPercentage: 21 }],
  ['settings', (s) => s.updateSettings(7, { A: 1 }), 'PUT', '/api/v1/stores/7/settings', { A: 1 }],
  ['deleteStore', (s) => s.deleteStore(7), 'DELETE', '/api/v1/stores/7/delete', null],
  ['deleteStoreParent', (s) => s.deleteStoreParent(7), 'DELETE', '/api/v1/stores/7/relation', null],
  ['relation post', (s) => s.updateStoreRelation(7, { p: 1 }), 'POST', '/api/v1/stores/7/relation', { p: 1 }],
  ['relation patch', (s) => s.updateStoreRelation(7, { p: 1 }, true), 'PATCH', '/api/v1/stores/7/relation', { p: 1 }],
  [
    'alias',
    (s) => s.validateAliasAvailability(7, 'bi'),
    'POST',
    '/api/v1/stores/alias/available',
    { storeId: 7, alias: 'bi' },
  ],
  ['allow ordering', (s) => s.setAllowOrdering('en', 'b1'), 'GET', '/api/v1/stores/?ulang=en&basket=b1', null],
  [
    'endpoint get',
    (s) => s.validateCustomEndPoint(7, 'get', { u: 1 }),
    'GET',
    '/api/v1/stores/7/orders/events/configs',
    null,
  ],
  [
    'endpoint post',
    (s) => s.validateCustomEndPoint(7, 'post', { u: 1 }),
    'POST',
    '/api/v1/stores/7/orders/events/configs',
    { u: 1 },
  ],
  [
    'endpoint other',
    (s) => s.validateCustomEndPoint(7, 'put', { u: 1 }),
    'DELETE',
    '/api/v1/stores/7/orders/events/configs',
    null,
  ],
  ['getcatalog', (s) => s.getcatalog(7), 'GET', '/api/v1/stores/7/catalog', null],
  ['offer position', (s) => s.saveOfferPosition([1]), 'POST', '/api/v1/stores/catalog/offer/position', [1]],
  ['loadOffer', (s) => s.loadOffer(3), 'GET', '/api/v1/stores/catalog/offer/3', null],
  [
    'new category',
    (s) => s.saveCategory({ n: 1 }, 'CREATE_CATEGORY'),
    'POST',
    '/api/v1/stores/catalog/category',
    { n: 1 },
  ],
  ['category', (s) => s.saveCategory({ n: 1 }, 4), 'POST', '/api/v1/stores/catalog/category/4', { n: 1 }],
  ['loadCategory', (s) => s.loadCategory(4), 'GET', '/api/v1/stores/catalog/category/4', null],
  ['category names', (s) => s.listCatalogCategories(2), 'GET', '/api/v1/stores/catalog/2/categories/name', null],
  ['userList', (s) => s.userList(7, { page: 1, size: 3 }), 'GET', '/api/v1/users/7?page=1&size=3', null],
  [
    'inviteUser',
    (s) => s.inviteUser('a@b.c', 'STORE_ADMIN', 7),
    'POST',
    '/api/v1/users/invite',
    { email: 'a@b.c', role: 'STORE_ADMIN', storeId: 7 },
  ],
  ['removeUserStoreAccess', (s) => s.removeUserStoreAccess(5, 7), 'DELETE', '/api/v1/users/5/store/7', null],
  ['changeAccountManager', (s) => s.changeAccountManager(5, 6), 'POST', 'api/v1/users/5/changeAccountManager/6', {}],
  ['removeStoreLogo', (s) => s.removeStoreLogo(7), 'DELETE', '/api/v1/stores/7/delete-logo', null],
  ['removeStoreImage', (s) => s.removeStoreImage(7), 'DELETE', '/api/v2/stores/7/delete-image', null],
  ['remove background', (s) => s.removeStoreImage(7, true), 'DELETE', '/api/v2/stores/7/delete-background', null],
  [
    'stats',
    (s) => s.loadStoreStatistics(7, 'WEEK', 'f', 't', 'DAY'),
    'GET',
    '/api/v1/stores/7/order/stats?from=f&to=t&duration=WEEK&periodicTerm=DAY',
    null,
  ],
  [
    'menu stats',
    (s) => s.loadMenuViewingStatistics(7, 'WEEK', 'f', 't', 'DAY'),
    'GET',
    '/api/v1/stores/7/order/statsmenuview?from=f&to=t&duration=WEEK&periodicTerm=DAY',
    null,
  ],
  [
    'item stats',
    (s) => s.orderItemsStatisticsList(7, 's', 'e', 'ORDER_DATE', { page: 1, size: 20 }, 'qty,desc'),
    'GET',
    '/api/v1/stores/7/orders/statistics/items?startDate=s&endDate=e&orderItemDateType=ORDER_DATE&page=1&size=20&sort=qty,desc',
    null,
  ],
  [
    'push status',
    (s) => s.loadNotificationSubscriptionStatus(7, subscription),
    'GET',
    '/api/v1/stores/7/notifications/KEY1',
    null,
  ],
  [
    'push subscribe',
    (s) => s.subscribeNotification(7, subscription),
    'POST',
    '/api/v1/stores/7/notifications',
    subscription.toJSON(),
  ],
  [
    'push unsubscribe',
    (s) => s.unsubscribeNotification(7, subscription),
    'DELETE',
    '/api/v1/stores/7/notifications/KEY1',
    null,
  ],
  ['zones', (s) => s.loadZones(7), 'GET', '/api/v2/stores/7/zones', null],
  ['zone', (s) => s.loadZone(7, 2), 'GET', '/api/v2/stores/7/zones/2', null],
  ['new zone', (s) => s.createOrUpdateZone(7, { z: 1 }), 'POST', '/api/v2/stores/7/zones', { z: 1 }],
  ['zone 0', (s) => s.createOrUpdateZone(7, { z: 1 }, 0), 'POST', '/api/v2/stores/7/zones', { z: 1 }],
  ['zone update', (s) => s.createOrUpdateZone(7, { z: 1 }, 2), 'PUT', '/api/v2/stores/7/zones/2', { z: 1 }],
  ['removeZone', (s) => s.removeZone(2, 7), 'DELETE', '/api/v2/stores/7/zones/2', null],
  ['zone settings', (s) => s.updateZoneSettings(2, 7, { a: 1 }), 'PUT', '/api/v1/stores/7/zones/2/settings', { a: 1 }],
  ['getZone', (s) => s.getZone(7), 'GET', '/api/v1/stores/7/zones/7', null],
  ['zone status', (s) => s.getStatusOfZone(7), 'GET', '/api/v1/stores/7/zones/status', null],
  ['mynext', (s) => s.mynextLogin('u', 'p'), 'POST', `${MYNEXT}Auth/Connect`, { username: 'u', password: 'p' }],
  ['daltrix', (s) => s.daltrixLogin(7, { k: 1 }), 'POST', '/api/v2/stores/7/daltrix/connect', { k: 1 }],
  ['daltrix off', (s) => s.disconnectDaltrix(7), 'POST', '/api/v2/stores/7/daltrix/disconnect', {}],
  ['daltrix sync', (s) => s.synchronizeDaltrixCatalog(7), 'POST', '/api/v2/stores/7/daltrix/catalog/import', {}],
  ['wolt', (s) => s.woltLogin(7, { k: 1 }), 'POST', '/api/v2/stores/7/wolt/connect', { k: 1 }],
  ['wolt off', (s) => s.disconnectWolt(7), 'POST', '/api/v2/stores/7/wolt/disconnect', {}],
  ['wolt sync', (s) => s.syncWoltCatalog(7), 'POST', '/api/v2/stores/7/wolt/catalog/import', {}],
  ['poster sync', (s) => s.synchronizePosterCatalog(7), 'POST', '/api/v2/stores/7/joinposter/catalog/import', {}],
  ['hubrise', (s) => s.hubriseLogin(7, 'c1'), 'POST', '/api/v2/stores/7/hubrise/connect', { authCode: 'c1' }],
  ['hubrise off', (s) => s.hubriseLogout(7), 'POST', '/api/v2/stores/7/hubrise/disconnect', {}],
  ['eposnow', (s) => s.eposNowSyncCatalog(7), 'POST', '/api/v1/stores/7/eposnow/catalog/import', {}],
  ['jcc', (s) => s.connectJcc(7, { m: 1 }), 'POST', '/api/v2/stores/7/jcc/connect', { m: 1 }],
  ['jcc off', (s) => s.disConnectJcc(7), 'PUT', '/api/v2/stores/7/jcc/disconnect', {}],
  [
    'paymentsense',
    (s) => s.connectPaymentsense(7, { m: 1 }),
    'POST',
    '/api/v2/stores/7/paymentsense/connect',
    { m: 1 },
  ],
  ['hobex off', (s) => s.disconnectHobex(7), 'PUT', '/api/v2/stores/7/hobex/disconnect', {}],
  [
    'emerchantpay',
    (s) => s.connectEmerchantPay(7, { m: 1 }),
    'POST',
    '/api/v2/stores/7/emerchantpay/connect',
    { m: 1 },
  ],
  ['mollie', (s) => s.connectMollie(7), 'GET', '/api/v2/stores/7/mollie/connect', null],
  ['mollie off', (s) => s.disConnectMollie(7), 'PUT', '/api/v2/stores/7/mollie/disconnect', {}],
  [
    'customers',
    (s) => s.customersList(7, 'e', 'n', 'p', 'name,asc', { page: 1, size: 2 }, 'M1'),
    'POST',
    '/api/v1/stores/7/customers/search-all?sort=name,asc&page=1&size=2',
    { email: 'e', name: 'n', phoneNumber: 'p', memberCode: 'M1' },
  ],
  [
    'top orders',
    (s) => s.topOrderCustomers(7, { page: 0, size: 5 }),
    'GET',
    '/api/v1/stores/7/customers/top-orders?page=0&size=5',
    null,
  ],
  [
    'top reservations',
    (s) => s.topReservationCustomers(7, { page: 0, size: 5 }),
    'GET',
    '/api/v1/stores/7/customers/top-reservations?page=0&size=5',
    null,
  ],
  ['findCustomer', (s) => s.findCustomer(7, { q: 1 }), 'POST', '/api/v1/stores/7/customers/details', { q: 1 }],
  [
    'order summary',
    (s) => s.getCustomerOrderSummary(7, { q: 1 }),
    'POST',
    '/api/v1/stores/7/customers/order-statistics',
    { q: 1 },
  ],
  [
    'reservation stats',
    (s) => s.getCustomerReservationStatistics(7, { q: 1 }),
    'POST',
    '/api/v1/stores/7/customers/reservation-statistics',
    { q: 1 },
  ],
  [
    'loyalty',
    (s) => s.getCustomerLoyaltyProfile(7, { q: 1 }),
    'POST',
    '/api/v1/stores/7/customers/loyalty-profile',
    { q: 1 },
  ],
  [
    'points',
    (s) => s.updateCustomerLoyaltyProfileUpdate(7, 9, { p: 5 }),
    'PUT',
    '/api/v1/stores/7/customers/9/points',
    { p: 5 },
  ],
  [
    'loyalty tx',
    (s) => s.getCustomerLoyaltyTransactions(7, { q: 1 }, 'd', { page: 2, size: 4 }),
    'POST',
    '/api/v1/stores/7/customers/loyalty-transactions?sort=d&page=2&size=4',
    { q: 1 },
  ],
  [
    'order item',
    (s) => s.getCustomerOrderItem(7, { q: 1 }, 6, 'd'),
    'POST',
    '/api/v1/stores/7/customers/order-items?sort=d&size=6',
    { q: 1 },
  ],
  [
    'order item list',
    (s) => s.getCustomerOrderItemList({ q: 1 }, 7, 6, 'd', { page: 2, size: 99 }),
    'POST',
    '/api/v1/stores/7/customers/order-items?sort=d&page=2&size=6',
    { q: 1 },
  ],
  [
    'recent orders',
    (s) => s.getCustomerRecentOrders(7, { q: 1 }, 'd', { page: 2, size: 4 }),
    'POST',
    '/api/v1/stores/7/customers/orders?sort=d&page=2&size=4',
    { q: 1 },
  ],
  [
    'reservations',
    (s) => s.getCustomerReservationList({ q: 1 }, 7, 'd', { page: 2, size: 4 }),
    'POST',
    '/api/v1/stores/7/customers/reservations?sort=d&page=2&size=4',
    { q: 1 },
  ],
  ['customer update', (s) => s.postCustomerForm(9, 7, { c: 1 }), 'PUT', '/api/v1/stores/7/customers/9', { c: 1 }],
  ['customer create', (s) => s.postCustomerForm(0, 7, { c: 1 }), 'POST', '/api/v1/stores/7/customers/create', { c: 1 }],
  [
    'customer create without id',
    (s) => s.postCustomerForm(undefined, 7, { c: 1 }),
    'POST',
    '/api/v1/stores/7/customers/create',
    { c: 1 },
  ],
];

describe('StoresService', () => {
  it.each(requests)('%s', (_, call, method, address, body) => {
    const { stores, http } = setup();
    call(stores).subscribe();
    const request = sent(http);
    expect([request.method, request.urlWithParams]).toEqual([method, address]);
    expect(request.body).toEqual(body);
    http.verify();
  });

  it.each([
    ['logo', (s: StoresService) => s.uploadStoreLogo(7, file), '/api/v2/stores/7/upload-logo'],
    ['image', (s: StoresService) => s.uploadStoreImage(7, file), '/api/v2/stores/7/upload-image'],
    ['background', (s: StoresService) => s.uploadStoreImage(7, file, true), '/api/v2/stores/7/upload-background'],
  ])('uploads the store %s as the form part "file"', (_, call, address) => {
    const { stores, http } = setup();
    call(stores).subscribe();
    const request = sent(http);
    expect([request.method, request.url]).toEqual(['POST', address]);
    expect((request.body as FormData).get('file')).toBeInstanceOf(Blob);
  });

  const downloads: [string, (s: StoresService) => Observable<DownloadedFile>, string, string, unknown][] = [
    ['full QR image', (s) => s.downloadQRImageFull(7), 'GET', '/api/v1/stores/7/qr-image?full-version=true', null],
    ['QR PDF', (s) => s.downloadQRPdf(7), 'GET', '/api/v1/stores/7/qr-pdf', null],
    ['QR images', (s) => s.downloadQRImages(7), 'GET', '/api/v1/stores/7/qr-images', null],
    ['full QR PDF', (s) => s.downloadQRFullPdf(7), 'GET', '/api/v1/stores/7/qr-pdf-all', null],
    ['flyer', (s) => s.downloadOrRenderFlyerImage(7, ''), 'GET', '/api/v2/stores/7/flyer', null],
    [
      'flyer picture without code',
      (s) => s.downloadOrRenderFlyerImage(7, '', true),
      'GET',
      '/api/v2/stores/7/flyer',
      null,
    ],
    [
      'flyer with code',
      (s) => s.downloadOrRenderFlyerImage(7, 'V1'),
      'GET',
      '/api/v2/stores/7/flyer?voucherCode=V1',
      null,
    ],
    [
      'flyer picture',
      (s) => s.downloadOrRenderFlyerImage(7, 'V1', true),
      'GET',
      '/api/v2/stores/7/flyer?voucherCode=V1&toImage=true',
      null,
    ],
    ['invoice', (s) => s.downloadOrderPdf(7, 'u-1'), 'GET', '/api/v1/stores/7/orders/u-1/invoice', null],
    [
      'order items',
      (s) => s.downloadOrderItemXls(7, 'ITEMS', 's', 'e'),
      'GET',
      '/api/v1/stores/7/orders/items?orderItemReportType=ITEMS&orderItemDateType=ORDER_DATE&startDate=s&endDate=e&storeId=7',
      null,
    ],
    ['all customers', (s) => s.downloadCustomersList(7, '', '', ''), 'POST', '/api/v1/stores/7/customers/download', {}],
    [
      'some customers',
      (s) => s.downloadCustomersList(7, '', 'Ann', ''),
      'POST',
      '/api/v1/stores/7/customers/download',
      { email: '', name: 'Ann', phoneNumber: '' },
    ],
  ];

  it.each(downloads)('downloads the %s as a named file', (_, call, method, address, body) => {
    const { stores, http } = setup();
    let result: DownloadedFile | undefined;
    call(stores).subscribe((answer) => (result = answer));
    const request = http.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams, request.request.body]).toEqual([
      method,
      address,
      body,
    ]);
    expect(request.request.responseType).toBe('blob');
    const bytes = new Blob(['x']);
    request.flush(bytes, { headers: { 'content-disposition': 'attachment; filename="report 7.pdf"' } });
    expect(result).toEqual({ blob: bytes, filename: 'report 7.pdf' });
  });

  it('fails a download whose reply names no file', () => {
    const { stores, http } = setup();
    let failed = false;
    stores.downloadQRPdf(7).subscribe({ error: () => (failed = true) });
    http.expectOne('/api/v1/stores/7/qr-pdf').flush(new Blob(['x']));
    expect(failed).toBe(true);
  });

  it('posts the address for its QR image and gives the bytes with the name the back end sent', () => {
    const { stores, http } = setup();
    let result: DownloadResult | undefined;
    stores
      .downloadQRImage(7, 'https://bistro.example/payment-pay/7/u/ORDER/complete')
      .subscribe((answer) => (result = answer));
    const request = http.expectOne('/api/v1/stores/7/qr-generate-url');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ url: 'https://bistro.example/payment-pay/7/u/ORDER/complete' });
    expect(request.request.responseType).toBe('blob');
    const image = new Blob(['png'], { type: 'image/png' });
    request.flush(image, { headers: { 'content-disposition': 'attachment; filename="qr-7.png"' } });
    expect(result).toEqual({ blob: image, filename: 'qr-7.png' });
    http.verify();
  });

  it('fails the subscriber, without a request, for an id that is not one path segment', () => {
    const { stores, http } = setup();
    let failed = false;
    stores.deleteStore('..' as unknown as number).subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    http.verify();
  });
});

describe('StoresService printing settings', () => {
  // The settings code is loaded on first use; loaded once here, so that each test's changes settle in a few
  // turns however busy the machine, and none lands after its test has ended.
  beforeAll(() => import('./printing/settings/printing-settings.service'));

  const AUTOPRINT = 'autoprintSubscriptions';
  const NOTIFICATIONS = 'notificationSubscriptions';
  type Saved = Record<string, unknown> | null;

  function setupSettings() {
    localStorage.setItem(AUTOPRINT, '{"4":true}');
    localStorage.setItem(NOTIFICATIONS, '{"4":true}');
    const withStore = (storeId: number, saved: Saved) => ({ ...saved, [String(storeId)]: true });
    const withoutStore = (storeId: number, saved: Saved) => {
      const { [String(storeId)]: _dropped, ...rest } = saved ?? {};
      return rest;
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The real push contract; the printing service's part is its map arithmetic.
        {
          provide: PrinterService,
          useValue: { init: vi.fn(), addSubscription: withStore, removeSubscription: withoutStore },
        },
        { provide: HelperService, useValue: { isPlatformAdminApp: () => false } },
      ],
    });
    return TestBed.inject(StoresService);
  }

  function saved(key: string): unknown {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  }

  /** Until the settings code has loaded and every read and write of the device store has run. */
  async function settle(): Promise<void> {
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  afterEach(() => localStorage.clear());

  // The stream is not subscribed to before the saved maps are read: the change starts with the call.
  it.each<[string, (s: StoresService) => Observable<never> | undefined, boolean, unknown, unknown]>([
    ['auto-printing on', (s) => s.subscribeAutoprint(5), true, { '4': true, '5': true }, { '4': true }],
    ['auto-printing on for store 0', (s) => s.subscribeAutoprint(0), false, { '4': true }, { '4': true }],
    ['auto-printing on for store -1', (s) => s.subscribeAutoprint(-1), false, { '4': true }, { '4': true }],
    ['auto-printing off', (s) => s.unsubscribeAutoprint(4), true, {}, { '4': true }],
    ['push on', (s) => s.subscribeMobileNotification(3, 'registration'), true, { '4': true }, { '3': true, '4': true }],
    [
      'push on for store 0',
      (s) => s.subscribeMobileNotification(0, 'registration'),
      false,
      { '4': true },
      { '4': true },
    ],
    [
      'push on without registration',
      (s) => s.subscribeMobileNotification(3, undefined),
      false,
      { '4': true },
      { '4': true },
    ],
    ['push off, and auto-printing with it', (s) => s.unsubscribeMobileNotification(4), true, {}, {}],
  ])(
    '%s changes the saved maps at the call, and returns a stream that only ends, or none',
    async (_case, change, streams, autoprint, notifications) => {
      const stores = setupSettings();

      const stream = change(stores);
      await settle();

      expect({ autoprint: saved(AUTOPRINT), notifications: saved(NOTIFICATIONS) }).toEqual({
        autoprint,
        notifications,
      });
      if (!streams) {
        expect(stream).toBeUndefined();
        return;
      }
      const events: string[] = [];
      stream!.subscribe({ next: () => events.push('value'), complete: () => events.push('complete') });
      expect(events).toEqual(['complete']);
    },
  );

  it('keeps the order of changes made one after the other', async () => {
    const stores = setupSettings();

    stores.subscribeAutoprint(5);
    stores.unsubscribeAutoprint(5);
    stores.subscribeAutoprint(6);
    await settle();

    expect(saved(AUTOPRINT)).toEqual({ '4': true, '6': true });
  });
});

describe('StoresService payment completion', () => {
  it.each([
    '/api/v3/integration/stores/7/tx-91/completePayment/SUCCESS',
    'api/v3/integration/stores/7/91/completePayment/CANCELLED',
  ])('posts the completion path %s with an empty record', (path) => {
    const { stores, http } = setup();
    let redirect: string | undefined;
    stores.checkCompletePaymentStatus(path).subscribe((answer) => (redirect = answer.redirectUrl));
    const request = http.expectOne(path);
    expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
    request.flush({ redirectUrl: 'https://bistro.example/thankyou' });
    expect(redirect).toBe('https://bistro.example/thankyou');
  });

  it.each([
    '/api/v1/stores/7/delete',
    '/api/v1/auth/logout',
    '/api/v3/integration/stores/7/91/completePayment/SUCCESS/../../../../v1/stores/7/delete',
    'https://attacker.example/api/v3/integration/stores/7/91/completePayment/SUCCESS',
    '/api/v3/integration/stores/7/91/completePayment/SUCCESS?next=/api/v1/stores/7',
  ])('sends nothing for the other "/api" path %s and fails', (path) => {
    const { stores, http } = setup();
    let failed = false;
    stores.checkCompletePaymentStatus(path).subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    http.verify();
  });
});

describe('StoresService and the staff token', () => {
  it.each([false, true])('sends the staff token to the platform only (phone app: %s)', (mobile) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        HTTP_INTERCEPTOR_PROVIDERS,
        provideRouter([]),
        provideMockStore({ initialState: { auth: { tokens: { jwt: 'STAFF', refreshToken: 'R' } } } }),
        { provide: HelperService, useValue: { isMobileApp: () => mobile } },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, myNextEndpointUrl: MYNEXT } },
      ],
    });
    const stores = TestBed.inject(StoresService);
    const http = TestBed.inject(HttpTestingController);
    stores.mynextLogin('u', 'p').subscribe();
    stores.woltLogin(7, { k: 1 }).subscribe();
    const [pos, platform] = http.match(() => true).map((r) => r.request);
    expect(pos.url).toBe(`${MYNEXT}Auth/Connect`);
    expect(pos.headers.has('Authorization')).toBe(false);
    expect(platform.url).toMatch(/\/api\/v2\/stores\/7\/wolt\/connect$/);
    expect(platform.headers.get('Authorization')).toBe('Bearer STAFF');
  });
});

describe('paged replies', () => {
  const empty = { data: [], content: [], totalPages: 0, totalElements: 0, pageNumber: 0, pageSize: 0 };

  it.each([
    ['nothing', null, empty],
    ['an empty reply', {}, empty],
    [
      'a numbered page',
      { data: ['a'], totalPages: 3, totalElements: 21, number: 2, size: 10 },
      { ...empty, data: ['a'], totalPages: 3, totalElements: 21, pageNumber: 2, pageSize: 10 },
    ],
    ['a content page', { content: ['b'], number: 1 }, { ...empty, content: ['b'], pageNumber: 1 }],
  ])('reshapes %s', (_, reply, expected) => {
    expect(parsePaggingResponse(reply)).toEqual(expected);
  });

  it('takes the top customers from content', () => {
    const { content: _content, ...rest } = empty;
    expect(parseTopOrderCustomerToCustomerResponse({ content: ['c'], totalPages: 2, number: 1, size: 5 })).toEqual({
      ...rest,
      data: ['c'],
      totalPages: 2,
      pageNumber: 1,
      pageSize: 5,
    });
    expect(parseTopOrderCustomerToCustomerResponse(undefined)).toEqual(rest);
  });
});
