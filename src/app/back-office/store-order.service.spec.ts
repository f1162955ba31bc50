import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { StoreLocationService } from '../storefront/state/store-location.service';
import { DownloadedFile } from './printing/downloaded-file';
import {
  defaultTabUserExperience,
  OrderDateFilter,
  OrderDateMode,
  TabSortFilterParams,
} from './state/order-list-defaults';
import { orderSearchBody, StoreOrderService } from './store-order.service';

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { orders: TestBed.inject(StoreOrderService), http: TestBed.inject(HttpTestingController) };
}

const defaults = (): TabSortFilterParams => defaultTabUserExperience().tabSortFilterParams;

describe('StoreOrderService', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'api/v1/stores/5/orders/a%2Fb'],
    [0, 'api/v1/stores/5/orders/a%2Fb?stationId=0'],
  ])('reads an order with station %s', (stationId, url) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(StoreOrderService).get(5, 'a/b', stationId).subscribe();
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe('GET');
    http.verify();
  });

  const requests: [string, (s: StoreOrderService) => Observable<unknown>, string, string, unknown][] = [
    [
      'open orders',
      (s) => s.listOpen(5),
      'GET',
      '/api/v1/stores/5/orders?status=SUBMITTED&status=RECEIVED&sort=createdAt,desc',
      null,
    ],
    [
      'one status',
      (s) => s.list(5, 'CLOSED'),
      'GET',
      '/api/v1/stores/5/orders?status=CLOSED&page=0&size=20&sort=submittedAt,desc',
      null,
    ],
    [
      'statuses',
      (s) => s.list(5, ['CLOSED', 'REJECTED'], { page: 2, size: 5 }),
      'GET',
      '/api/v1/stores/5/orders?status=CLOSED&status=REJECTED&page=2&size=5&sort=submittedAt,desc',
      null,
    ],
    [
      'default search',
      (s) => s.listWithSortFilterParams(5, 'OPEN', defaults()),
      'POST',
      '/api/v1/stores/5/orders/search?size=20&page=0&sort=submittedAt,desc',
      { status: ['SUBMITTED', 'RECEIVED'] },
    ],
    [
      'status',
      (s) => s.updateStatus(5, 'u1', 'CLOSED', undefined, '12:00', true),
      'PATCH',
      '/api/v2/user/stores/5/orders/u1',
      { status: 'CLOSED', estimatedTime: '12:00', isReady: true },
    ],
    [
      'payment status',
      (s) => s.updatePaymentStatus(5, 'u1', 'PAID'),
      'PATCH',
      '/api/v2/user/stores/5/orders/u1',
      { paymentStatus: 'PAID' },
    ],
    [
      'bulk',
      (s) => s.onUpdateBulkOrderStatus(5, { any: [1] }),
      'PATCH',
      '/api/v2/user/stores/5/orders/bulk',
      { any: [1] },
    ],
    ['combined', (s) => s.getOrders(5, [3, 4]), 'GET', '/api/v1/stores/5/combinedorders?orderIds=3,4', null],
  ];

  it.each(requests)('sends the %s request', (_, call, method, address, body) => {
    const { orders, http } = setup();
    call(orders).subscribe();
    const request = http.expectOne(() => true).request;
    expect([request.method, request.urlWithParams, request.body]).toEqual([method, address, body]);
    if (method !== 'GET') expect(request.headers.get('Content-Type')).toBe('application/json');
    http.verify();
  });

  it('hands on the orders of the open list', () => {
    const { orders, http } = setup();
    let open: unknown[] | undefined;
    orders.listOpen(5).subscribe((list) => (open = list));
    http.expectOne(() => true).flush({ data: [{ uuid: 'a' }], totalPages: 1 });
    expect(open).toEqual([{ uuid: 'a' }]);
  });

  it.each<[string, (s: StoreOrderService) => Observable<DownloadedFile>, string, string]>([
    [
      'invoice',
      (s) => s.downloadOrderPdf(5, 'u1'),
      '/api/v1/stores/5/orders/u1/invoice',
      'attachment; filename="inv 1.pdf"',
    ],
    [
      'station invoice',
      (s) => s.downloadOrderPdf(5, 'u1', 7),
      '/api/v1/stores/5/orders/u1/invoice?stationId=7',
      'attachment; filename=inv 1.pdf',
    ],
    [
      'combined invoice',
      (s) => s.downloadCombinedOrderPdf(5, '3,4'),
      '/api/v1/stores/5/orders/invoice?orderIds=3,4',
      'filename="inv 1.pdf"',
    ],
  ])('downloads the %s with the name from its header', (_, call, address, disposition) => {
    const { orders, http } = setup();
    let file: DownloadedFile | undefined;
    call(orders).subscribe((answer) => (file = answer));
    const request = http.expectOne((r) => r.urlWithParams === address);
    const bytes = new Blob(['%PDF']);
    request.flush(bytes, { headers: { 'content-disposition': disposition } });
    expect(file).toEqual({ blob: bytes, filename: 'inv 1.pdf' });
  });

  it('fails a download without a content-disposition header', () => {
    const { orders, http } = setup();
    let failed = false;
    orders.downloadOrderPdf(5, 'u1').subscribe({ error: () => (failed = true) });
    http.expectOne(() => true).flush(new Blob(['%PDF']));
    expect(failed).toBe(true);
  });

  it('prints a PDF through the one printing helper', () => {
    const { orders } = setup();
    const print = vi.spyOn(TestBed.inject(StoreLocationService), 'printBlobPDF').mockResolvedValue();
    const pdf = new Blob(['%PDF']);
    orders.printBlobPDF(pdf);
    expect(print).toHaveBeenCalledWith(pdf);
  });
});

describe('orderSearchBody', () => {
  it.each<[string, string, Partial<TabSortFilterParams>, Record<string, unknown>]>([
    [
      'all delivery methods',
      'OPEN',
      { isServe: true, isPickup: true, isAddress: true },
      { deliveryMethod: ['IN_STORE_LOCATION', 'NO_LOCATION', 'ADDRESS'], status: ['SUBMITTED', 'RECEIVED'] },
    ],
    [
      'pickup only',
      'REJECTED',
      { isPickup: true },
      { deliveryMethod: ['NO_LOCATION'], status: ['CANCELLED', 'REJECTED'] },
    ],
    ['confirmed', 'CONFIRMED', {}, { status: ['CLOSED'], isReady: false }],
    ['ready', 'READY', {}, { status: ['CLOSED'], isReady: true }],
    ['an unknown tab', 'ALL', {}, {}],
    [
      'every filter',
      'OPEN',
      { customerName: 'Ann', stationId: 3, orderToken: 'T1', locationId: '9', openTap: true },
      {
        customerName: 'Ann',
        stationId: 3,
        orderToken: 'T1',
        locationId: '9',
        openTap: true,
        status: ['SUBMITTED', 'RECEIVED'],
      },
    ],
    ['empty location', 'ALL', { locationId: '' }, {}],
    ['station 0', 'ALL', { stationId: 0 }, { stationId: 0 }],
  ])('%s', (_, tab, changes, expected) => {
    const body = orderSearchBody(tab, { ...defaults(), ...changes });
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  describe('date filter', () => {
    beforeEach(() => {
      // A device three hours ahead of UTC on 10 May (Europe/Athens in summer).
      vi.stubEnv('TZ', 'Europe/Athens');
    });
    afterEach(() => {
      vi.unstubAllEnvs();
    });
    const now = () => new Date('2026-05-10T09:30:00Z');
    const filter = (
      dateTimeRangeMode: OrderDateMode,
      dateTimeRangeFrom: OrderDateFilter,
      dateTimeRangeTo: OrderDateFilter,
      custom: Partial<TabSortFilterParams> = {},
    ) =>
      orderSearchBody(
        'ALL',
        { ...defaults(), dateTimeRangeMode, dateTimeRangeFrom, dateTimeRangeTo, ...custom },
        now(),
      );
    const { OrderSent, OrderWish, OrderExpected, OrderEffective } = OrderDateMode;
    const { NoFilter, Yesterday, Today, Tomorrow, LastHour, Now, NextHour, Custom } = OrderDateFilter;

    it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
      [
        'today, sent',
        () => filter(OrderSent, Today, Today),
        { createdAtFrom: '2026-05-09T21:00:00.000Z', createdAtTo: '2026-05-10T20:59:59.999Z' },
      ],
      [
        'last hour to today, wished',
        () => filter(OrderWish, LastHour, Today),
        { relativeWishTimeFrom: -60, wishTimeTo: '2026-05-10T20:59:59.999Z' },
      ],
      [
        'yesterday to tomorrow, expected',
        () => filter(OrderExpected, Yesterday, Tomorrow),
        { estimatedTimeFrom: '2026-05-08T21:00:00.000Z', estimatedTimeTo: '2026-05-11T20:59:59.999Z' },
      ],
      [
        'now to next hour, effective',
        () => filter(OrderEffective, Now, NextHour),
        { relativeEffectiveTimeFrom: 0, relativeEffectiveTimeTo: 60 },
      ],
      [
        'custom dates',
        () => filter(OrderSent, Custom, Custom, { customDateFrom: '2026-05-01', customDateTo: '2026-05-02' }),
        { createdAtFrom: '2026-05-01', createdAtTo: '2026-05-02' },
      ],
      ['one bound without filter', () => filter(OrderSent, NoFilter, Today), {}],
      ['the other bound without filter', () => filter(OrderSent, Today, NoFilter), {}],
      ['an empty custom lower date', () => filter(OrderSent, Custom, Today, { customDateFrom: '' }), {}],
      ['an empty custom upper date', () => filter(OrderSent, Today, Custom, { customDateTo: '' }), {}],
    ])('%s', (_, body, expected) => {
      expect(body()).toEqual(expected);
    });
  });
});
