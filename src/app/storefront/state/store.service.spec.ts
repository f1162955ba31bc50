import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { CustomerLoginRequest } from './models/customer';
import { OrderStatus } from './models/order';
import { OrderItemRequest } from './models/order-item-request';
import { OrderUpdateRequest } from './models/order-update-request';
import { Reservation } from './models/reservation';
import { InvalidPathSegmentError } from './store-api/api-path';
import { StoreService } from './store.service';
import { FakeGeocoder, geocoderResult, provideFakeGeocoder } from './testing/fake-geocoder';

const STOREFRONT_PAGE = 'https://bistro.storefront.example/#checkout';
const STAFF_ORDER_EDIT_PAGE = 'https://admin.storefront.example/manager/stores/7/orders/o-1?name=Ann#checkout';
const ORDER_CAPTURE_PAGE = 'https://admin.storefront.example/manager/stores/7/capture/bistro#checkout';
const EVENTS = 'https://events.storefront.example/api';

const line: OrderItemRequest = {
  offerId: 12,
  quantity: 2,
  comment: '',
  childItemRequests: [{ offerId: 13, quantity: 1 }],
  wishTime: null,
};

const submission: OrderUpdateRequest = {
  deliveryMethod: DeliveryMethod.ADDRESS,
  customerName: 'Ada',
  deliveryPostCode: 'SW1A 1AA',
  validateOrder: true,
  status: 'SUBMITTED',
  deviceIdentifier: 'device-1',
};

const reservation: Reservation = {
  storeId: 7,
  arrivalTime: '2024-05-10T18:00:00',
  departureTime: '2024-05-10T19:30:00.000Z',
  numberOfPeople: 4,
  name: 'Ada',
  phone: '+442071234567',
  email: 'ada@example.com',
  status: 'REQUESTED',
  location: null,
  comment: null,
  occasion: '',
  reason: '',
};

const passwordLogin: CustomerLoginRequest = { username: 'ada@example.com', password: 'secret' };

interface RequestRow {
  operation: string;
  send: (service: StoreService) => Observable<unknown>;
  method: string;
  /** The address with its query, exactly as sent. */
  url: string;
  body?: unknown;
  /** Every header the request carries of its own. */
  headers?: Record<string, string>;
}

describe('StoreService', () => {
  let service: StoreService;
  let http: HttpTestingController;
  let geocoder: FakeGeocoder;
  let page: { href: string; protocol: string; port: string };
  let mobile: boolean;
  let environmentName: string;

  beforeEach(() => {
    page = { href: STOREFRONT_PAGE, protocol: 'https:', port: '' };
    mobile = false;
    environmentName = 'production';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeGeocoder(),
        { provide: WindowRefService, useValue: { nativeWindowLocation: page } },
        { provide: HelperService, useValue: { isMobileApp: () => mobile } },
        {
          provide: APP_ENVIRONMENT,
          useValue: {
            ...environment,
            eventsBackendURL: EVENTS,
            get name() {
              return environmentName;
            },
          },
        },
      ],
    });
    service = TestBed.inject(StoreService);
    http = TestBed.inject(HttpTestingController);
    geocoder = TestBed.inject(FakeGeocoder);
  });

  afterEach(() => http.verify());

  /** Sends the request, checks what went out, and checks that the answer comes back unchanged. */
  function expectRequest(row: RequestRow): void {
    const answers: unknown[] = [];
    row.send(service).subscribe((answer) => answers.push(answer));
    const sent = http.expectOne(() => true, row.operation);
    expect(sent.request.method).toBe(row.method);
    expect(sent.request.urlWithParams).toBe(row.url);
    expect(sent.request.body).toEqual(row.body ?? null);
    const headers = Object.fromEntries(
      sent.request.headers.keys().map((name) => [name, sent.request.headers.get(name)]),
    );
    expect(headers).toEqual(row.headers ?? {});
    const answer = { answeredBy: row.operation };
    sent.flush(answer);
    expect(answers).toEqual([answer]);
  }

  describe('requests', () => {
    const rows: RequestRow[] = [
      // Store and catalogue
      { operation: 'load', send: (s) => s.load('bistro'), method: 'GET', url: 'api/v1/stores/bistro' },
      {
        operation: 'getcatalog without language and time',
        send: (s) => s.getcatalog(7),
        method: 'GET',
        url: 'api/v1/stores/7/catalog',
      },
      {
        operation: 'getcatalog with language and time',
        send: (s) => s.getcatalog(7, 'el', '2024-05-10T18:00:00Z'),
        method: 'GET',
        url: 'api/v1/stores/7/catalog?languageId=el&referenceTime=2024-05-10T18:00:00Z',
      },
      {
        operation: 'getAvailableLanguages',
        send: (s) => s.getAvailableLanguages(7),
        method: 'GET',
        url: 'api/v1/stores/7/catalog/languages',
      },
      {
        operation: 'retrieveOfferItem with the default language',
        send: (s) => s.retrieveOfferItem(7, 3, 12),
        method: 'GET',
        url: 'api/v1/stores/7/catalog/3/offer/12?languageId=en',
      },
      {
        operation: 'retrieveOfferItem with language and time',
        send: (s) => s.retrieveOfferItem(7, 3, 12, 'el', '2024-05-10T18:00:00Z'),
        method: 'GET',
        url: 'api/v1/stores/7/catalog/3/offer/12?languageId=el&referenceTime=2024-05-10T18:00:00Z',
      },
      // Orders
      {
        operation: 'initializeEmptyOrder',
        send: (s) => s.initializeEmptyOrder(7, { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION }),
        method: 'POST',
        url: 'api/v1/stores/7/orders',
        body: { orderItems: [], deliveryMethod: 'NO_LOCATION' },
      },
      {
        operation: 'checkExistingOrder with the defaults',
        send: (s) => s.checkExistingOrder(7, 'o-1'),
        method: 'GET',
        url: 'api/v1/stores/7/orders/o-1?locale=en&simplified=false',
      },
      {
        operation: 'checkExistingOrder simplified',
        send: (s) => s.checkExistingOrder(7, 'o-1', 'el', true),
        method: 'GET',
        url: 'api/v1/stores/7/orders/o-1?locale=el&simplified=true',
      },
      {
        operation: 'orderUpdateStatus',
        send: (s) => s.orderUpdateStatus(7, 'o-1', OrderStatus.SUBMITTED),
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1/status',
        body: '"SUBMITTED"',
        headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
      },
      {
        operation: 'orderUpdateQuantities',
        send: (s) => s.orderUpdateQuantities(7, 'o-1', [{ uuid: 'l-1', quantity: 1 }]),
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1/orderItems/actions/updateQuantities',
        body: [{ uuid: 'l-1', quantity: 1 }],
      },
      {
        operation: 'getAssociatedZone',
        send: (s) => s.getAssociatedZone(7, 'o-1'),
        method: 'GET',
        url: 'api/v2/stores/7/orders/o-1/associatedZone',
      },
      {
        operation: 'getCombinedOrders',
        send: (s) => s.getCombinedOrders(7, 31),
        method: 'GET',
        url: 'api/v1/stores/7/location/31/getCombinedOrders',
      },
      {
        operation: 'sendOrderByEmail',
        send: (s) => s.sendOrderByEmail('o-1', 'ada@example.com'),
        method: 'POST',
        url: 'api/v1/stores/order/o-1/email',
        body: { email: 'ada@example.com' },
      },
      {
        operation: 'getReturnSlots without a method',
        send: (s) => s.getReturnSlots(7, '2024-05-10'),
        method: 'GET',
        url: 'api/v1/stores/7/slots/2024-05-10',
      },
      {
        operation: 'getReturnSlots with a method',
        send: (s) => s.getReturnSlots(7, '2024-05-10', DeliveryMethod.ADDRESS),
        method: 'GET',
        url: 'api/v1/stores/7/slots/2024-05-10?deliveryMethod=ADDRESS',
      },
      {
        operation: 'setReturnSlots',
        send: (s) => s.setReturnSlots(7, 'o-1', '2024-05-11T10:00:00Z'),
        method: 'POST',
        url: 'api/v1/stores/7/order/o-1/returnTime',
        body: { returnTime: '2024-05-11T10:00:00Z' },
      },
      // Order lines
      {
        operation: 'addOrderItem',
        send: (s) => s.addOrderItem(7, 'o-1', line),
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1/orderItems',
        body: line,
      },
      {
        operation: 'addOrderItems',
        send: (s) => s.addOrderItems(7, 'o-1', [line, line]),
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1/orderItems',
        body: [line, line],
      },
      {
        operation: 'updateOrderItem',
        send: (s) => s.updateOrderItem(7, 'o-1', 'l-1', line),
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1/orderItems/l-1',
        body: line,
      },
      {
        operation: 'removeOrderItem',
        send: (s) => s.removeOrderItem(7, 'o-1', 'l-1'),
        method: 'DELETE',
        url: 'api/v1/stores/7/orders/o-1/orderItems/l-1',
      },
      // Slots, zones, rules, vouchers and locations
      {
        operation: 'getSlots for a day',
        send: (s) => s.getSlots(7, DeliveryMethod.NO_LOCATION, '2024-05-10'),
        method: 'POST',
        url: 'api/v1/stores/7/slots',
        body: { date: '2024-05-10', mode: 'NO_LOCATION' },
      },
      {
        operation: 'getSlots for the day the server picks',
        send: (s) => s.getSlots(7, DeliveryMethod.ADDRESS, null),
        method: 'POST',
        url: 'api/v1/stores/7/slots',
        body: { date: null, mode: 'ADDRESS' },
      },
      {
        operation: 'getZonePerZipcode',
        send: (s) => s.getZonePerZipcode(7, 'SW1A'),
        method: 'GET',
        url: 'api/v1/stores/7/zones?postcode=SW1A',
      },
      {
        operation: 'getStoreRules with a language',
        send: (s) => s.getStoreRules(7, 'el'),
        method: 'GET',
        url: 'api/v1/stores/7/rules?languageId=el',
      },
      {
        operation: 'getStoreRules with the empty language',
        send: (s) => s.getStoreRules(7, ''),
        method: 'GET',
        url: 'api/v1/stores/7/rules',
      },
      {
        operation: 'validateVoucher',
        send: (s) => s.validateVoucher(7, 'SPRING10'),
        method: 'POST',
        url: 'api/v1/stores/7/customer-voucher/validate',
        body: { code: 'SPRING10' },
      },
      {
        operation: 'validateStoreLocation',
        send: (s) => s.validateStoreLocation(7, 'Table 4'),
        method: 'POST',
        url: 'api/v1/stores/7/locations/validate',
        body: { label: 'Table 4' },
      },
      // Customer accounts and loyalty
      {
        operation: 'socialLogin',
        send: (s) => s.socialLogin(passwordLogin),
        method: 'POST',
        url: 'api/v1/auth/login/customer',
        body: passwordLogin,
      },
      {
        operation: 'customerRegistration',
        send: (s) => s.customerRegistration('ada@example.com'),
        method: 'POST',
        url: 'api/v1/auth/register/customer',
        body: { email: 'ada@example.com' },
      },
      {
        operation: 'customerActivation',
        send: (s) => s.customerActivation('ada@example.com', '123456'),
        method: 'POST',
        url: 'api/v1/auth/activate/customer',
        body: { email: 'ada@example.com', code: '123456' },
      },
      {
        operation: 'customerResetByCode',
        send: (s) => s.customerResetByCode('ada+shop@example.com'),
        method: 'POST',
        url: 'api/v1/auth/password/reset-by-code',
        body: 'ada+shop@example.com',
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      },
      {
        operation: 'customerPasswordUpdateByCode',
        send: (s) => s.customerPasswordUpdateByCode('123456', 'n3w-pass'),
        method: 'POST',
        url: 'api/v1/auth/profile/password/update-by-code',
        body: { code: '123456', newPassword: 'n3w-pass' },
      },
      {
        operation: 'customerCheckMembership',
        send: (s) => s.customerCheckMembership(7),
        method: 'POST',
        url: 'api/v1/auth/check-membership/customer',
        body: { storeId: 7 },
      },
      {
        operation: 'customerDetailsUpdate',
        send: (s) => s.customerDetailsUpdate({ userName: 'Ada', postCode: 'SW1A 1AA', tokens: null }),
        method: 'POST',
        url: 'api/v1/auth/update/customer',
        body: { userName: 'Ada', postCode: 'SW1A 1AA', tokens: null },
      },
      {
        operation: 'getCustomerLoyalty',
        send: (s) => s.getCustomerLoyalty(7),
        method: 'GET',
        url: 'api/v1/stores/7/loyalty',
      },
      // Bill payments
      {
        operation: 'createStandalonePayment',
        send: (s) =>
          s.createStandalonePayment(7, {
            amountReference: 12.5,
            deviceIdentifier: 'device-1',
            referenceType: 'STANDALONE_PAYMENT',
            orderReference: 'T-100',
          }),
        method: 'POST',
        url: 'api/v1/stores/7/standalone-payment',
        body: {
          amountReference: 12.5,
          deviceIdentifier: 'device-1',
          referenceType: 'STANDALONE_PAYMENT',
          orderReference: 'T-100',
        },
      },
      {
        operation: 'updateStandalonePayment',
        send: (s) => s.updateStandalonePayment(7, 55, { divideBillBy: 3 }),
        method: 'PATCH',
        url: 'api/v1/stores/7/standalone-payment/55',
        body: { divideBillBy: 3 },
      },
      {
        operation: 'updateStandalonePaymentItems',
        send: (s) =>
          s.updateStandalonePaymentItems(7, 55, { items: [{ itemReference: 'l-1', quantity: 1, amount: 4 }] }),
        method: 'POST',
        url: 'api/v1/stores/7/standalone-payment/55/standalonePaymentItems',
        body: { items: [{ itemReference: 'l-1', quantity: 1, amount: 4 }] },
      },
      {
        operation: 'customerStandalonePaymentSearch by order token',
        send: (s) => s.customerStandalonePaymentSearch(7, { orderToken: 'T-100', locationId: 31, tapId: '9' }),
        method: 'GET',
        url: 'api/v1/stores/7/standalone-payment?orderToken=T-100',
      },
      {
        operation: 'customerStandalonePaymentSearch by location',
        send: (s) => s.customerStandalonePaymentSearch(7, { orderToken: null, locationId: 31, tapId: '9' }),
        method: 'GET',
        url: 'api/v1/stores/7/standalone-payment?l=31&tapId=9',
      },
      {
        operation: 'customerStandalonePaymentSearch by location without a tab',
        send: (s) => s.customerStandalonePaymentSearch(7, { orderToken: null, locationId: 31, tapId: null }),
        method: 'GET',
        url: 'api/v1/stores/7/standalone-payment?l=31',
      },
      {
        operation: 'initiateStandalonePayment',
        send: (s) =>
          s.initiateStandalonePayment(7, 55, {
            originType: 'WEB',
            originDomain: 'https://bistro.storefront.example',
            subPaymentMethod: null,
          }),
        method: 'PUT',
        url: 'api/v1/stores/7/standalone-payment/55/initiate',
        body: { originType: 'WEB', originDomain: 'https://bistro.storefront.example', subPaymentMethod: null },
        headers: { 'payment-flow-version': '3' },
      },
      {
        operation: 'completeStandalonePayment with a reply',
        send: (s) => s.completeStandalonePayment(7, 55, { transactionId: 'tx-1' }),
        method: 'POST',
        url: 'api/v1/stores/7/standalone-payment/55/complete',
        body: '{"transactionId":"tx-1"}',
      },
      {
        operation: 'completeStandalonePayment without a reply',
        send: (s) => s.completeStandalonePayment(7, 55),
        method: 'POST',
        url: 'api/v1/stores/7/standalone-payment/55/complete',
        body: '{}',
      },
      {
        operation: 'getStandaloneOrderPayment',
        send: (s) => s.getStandaloneOrderPayment(7, 55),
        method: 'GET',
        url: 'api/v1/stores/7/standalone-payment/55',
      },
      {
        operation: 'sendStandaloneOrderByEmail',
        send: (s) => s.sendStandaloneOrderByEmail(7, 55, 'ada@example.com'),
        method: 'POST',
        url: 'api/v1/stores/7/standalone-payment/55/email',
        body: { email: 'ada@example.com' },
      },
      // Reservations
      {
        operation: 'getAvailableSlots',
        send: (s) => s.getAvailableSlots('2024-05-10', 7, 90, 4, 15, false),
        method: 'GET',
        url: 'api/v1/reservation/available-slots?storeId=7&defaultDuration=90&numberOfPeople=4&date=2024-05-10&slotInterval=15&isAdmin=false',
      },
      {
        operation: 'addNewCustomerReservation',
        send: (s) => s.addNewCustomerReservation(reservation),
        method: 'POST',
        url: 'api/v1/reservation/customer-reservation',
        body: reservation,
      },
      {
        operation: 'findCustomerReservations',
        send: (s) => s.findCustomerReservations(reservation),
        method: 'POST',
        url: 'api/v1/reservation/customer-reservation-lookup',
        body: reservation,
      },
      {
        operation: 'sendConfirmMail',
        send: (s) => s.sendConfirmMail({ ...reservation, id: 3 }),
        method: 'POST',
        url: 'api/v1/reservation/customer-reservation-mail',
        body: { ...reservation, id: 3 },
      },
      {
        operation: 'getStoreReservations with the store only',
        send: (s) => s.getStoreReservations(7),
        method: 'GET',
        url: 'api/v1/reservation/getAll?storeId=7',
      },
      {
        operation: 'getStoreReservations with some filters',
        send: (s) =>
          s.getStoreReservations(7, 'REQUESTED', null, 'Ada', undefined, 'DESC', undefined, '2024-05-10', 0, 20),
        method: 'GET',
        url: 'api/v1/reservation/getAll?storeId=7&status=REQUESTED&name=Ada&sortCreatedAt=DESC&arrivalDate=2024-05-10&offset=0&limit=20',
      },
      {
        operation: 'addNewReservation',
        send: (s) => s.addNewReservation(reservation),
        method: 'POST',
        url: 'api/v1/reservation/add?storeId=7',
        body: reservation,
      },
      {
        operation: 'updateReservation',
        send: (s) => s.updateReservation({ ...reservation, id: 3 }),
        method: 'PUT',
        url: 'api/v1/reservation/update?storeId=7',
        body: { ...reservation, id: 3 },
      },
      {
        operation: 'deleteReservation',
        send: (s) => s.deleteReservation(3, 7),
        method: 'DELETE',
        url: 'api/v1/reservation/delete?id=3&storeId=7',
      },
      {
        operation: 'getReservationTimeline',
        send: (s) => s.getReservationTimeline(7, '2024-05-10'),
        method: 'GET',
        url: 'api/v1/reservation/timeline/7?date=2024-05-10',
      },
      {
        operation: 'getReservationStatistics',
        send: (s) => s.getReservationStatistics(7, '2024-05-01', '2024-05-31', 'WEEK'),
        method: 'GET',
        url: 'api/v1/reservation/statistics/7?fromDate=2024-05-01&toDate=2024-05-31&periodicTerm=WEEK',
      },
      {
        operation: 'getReservationTable',
        send: (s) => s.getReservationTable(7, { date: '2024-05-10' }),
        method: 'POST',
        url: 'api/v1/reservation/getTable/7',
        body: { date: '2024-05-10' },
      },
      // Events back end
      {
        operation: 'getEventsByVenueId',
        send: (s) => s.getEventsByVenueId(5, 'PUBLISHED'),
        method: 'GET',
        url: `${EVENTS}/v1/venues/5/events?status=PUBLISHED`,
      },
      {
        operation: 'getEventById',
        send: (s) => s.getEventById(8, 5),
        method: 'GET',
        url: `${EVENTS}/v1/venues/5/events/8`,
      },
      {
        operation: 'updateEventById',
        send: (s) => s.updateEventById(5, 8, { name: 'Jazz night' }),
        method: 'PATCH',
        url: `${EVENTS}/v1/venues/5/events/8`,
        body: { name: 'Jazz night' },
      },
      {
        operation: 'saveEvent',
        send: (s) => s.saveEvent(5, { name: 'Jazz night' }),
        method: 'POST',
        url: `${EVENTS}/v1/venues/5/events`,
        body: { name: 'Jazz night' },
      },
      {
        operation: 'deleteEvent',
        send: (s) => s.deleteEvent(5, 8),
        method: 'DELETE',
        url: `${EVENTS}/v1/venues/5/events/8`,
      },
      {
        operation: 'saveBooking',
        send: (s) => s.saveBooking(5, 8, { name: 'Front row' }),
        method: 'POST',
        url: `${EVENTS}/v1/venues/5/events/8/booking-tiers`,
        body: { name: 'Front row' },
      },
      {
        operation: 'updateBooking',
        send: (s) => s.updateBooking(5, { name: 'Front row' }, 2),
        method: 'PUT',
        url: `${EVENTS}/v1/venues/5/booking-tiers/2`,
        body: { name: 'Front row' },
      },
      {
        operation: 'deleteBookingTier',
        send: (s) => s.deleteBookingTier(5, 2),
        method: 'DELETE',
        url: `${EVENTS}/v1/venues/5/booking-tiers/2`,
      },
      {
        operation: 'getBookingTier',
        send: (s) => s.getBookingTier(),
        method: 'GET',
        url: `${EVENTS}/v1/booking-tiers/`,
      },
      {
        operation: 'addNewBookingTier',
        send: (s) => s.addNewBookingTier({ name: 'Front row' }),
        method: 'POST',
        url: `${EVENTS}/v1/booking-tiers`,
        body: { name: 'Front row' },
      },
    ];

    it.each(rows)('$operation', (row) => expectRequest(row));

    it('saveEventMedia posts the file as the one part of a form', () => {
      const file = new Blob(['png'], { type: 'image/png' });
      service.saveEventMedia(file, 'IMAGE').subscribe();
      const sent = http.expectOne(`${EVENTS}/v1/media?fileType=IMAGE`);
      expect(sent.request.method).toBe('POST');
      const form = sent.request.body as FormData;
      expect([...form.keys()]).toEqual(['file']);
      expect(form.get('file')).toBeInstanceOf(Blob);
      sent.flush({});
    });

    it('initializeEmptyOrder inside an order capture creates the order on the staff endpoint', () => {
      page.href = ORDER_CAPTURE_PAGE;
      expectRequest({
        operation: 'initializeEmptyOrder in capture',
        send: (s) => s.initializeEmptyOrder(7, { orderItems: [] }),
        method: 'POST',
        url: 'api/v2/user/stores/7/orders',
        body: { orderItems: [] },
      });
    });
  });

  describe('orderUpdate', () => {
    const withoutSubmission = {
      deliveryMethod: 'ADDRESS',
      customerName: 'Ada',
      deliveryPostCode: 'SW1A 1AA',
      deviceIdentifier: 'device-1',
    };

    it.each([
      {
        page: STOREFRONT_PAGE,
        v2: false,
        mobile: false,
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1',
        staff: false,
        referer: false,
      },
      {
        // A fragment that names the staff paths makes no staff write.
        page: 'https://bistro.storefront.example/#x/orders/o-1/capture/bistro',
        v2: false,
        mobile: false,
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1',
        staff: false,
        referer: false,
      },
      {
        page: STOREFRONT_PAGE,
        v2: false,
        mobile: true,
        method: 'PUT',
        url: 'api/v1/stores/7/orders/o-1',
        staff: false,
        referer: false,
      },
      {
        page: STOREFRONT_PAGE,
        v2: true,
        mobile: false,
        method: 'PUT',
        url: 'api/v2/stores/7/orders/o-1',
        staff: false,
        referer: false,
      },
      {
        page: STOREFRONT_PAGE,
        v2: true,
        mobile: true,
        method: 'PUT',
        url: 'api/v2/stores/7/orders/o-1',
        staff: false,
        referer: true,
      },
      {
        page: STAFF_ORDER_EDIT_PAGE,
        v2: true,
        mobile: false,
        method: 'PATCH',
        url: 'api/v2/user/stores/7/orders/o-1',
        staff: true,
        referer: false,
      },
      {
        page: STAFF_ORDER_EDIT_PAGE,
        v2: false,
        mobile: true,
        method: 'PATCH',
        url: 'api/v2/user/stores/7/orders/o-1',
        staff: true,
        referer: true,
      },
    ])(
      'on $page with v2 $v2 and phone app $mobile: $method $url',
      ({ page: address, v2, mobile: inApp, method, url, staff, referer }) => {
        page.href = address;
        mobile = inApp;
        const request = Object.freeze({ ...submission });
        expectRequest({
          operation: 'orderUpdate',
          send: (s) => s.orderUpdate(7, 'o-1', request, v2),
          method,
          url,
          body: staff ? withoutSubmission : submission,
          // The page's origin and path only: its query and fragment stay in the page.
          headers: referer ? { 'x-referer': address.split(/[?#]/)[0] } : {},
        });
        expect(request).toEqual(submission);
      },
    );

    it('sends v1 when the caller does not say', () => {
      service.orderUpdate(7, 'o-1', submission).subscribe();
      expect(http.expectOne('api/v1/stores/7/orders/o-1').request.method).toBe('PUT');
    });
  });

  describe('outside input in addresses', () => {
    it.each<RequestRow>([
      {
        operation: 'a store alias with a slash, a query and a fragment',
        send: (s) => s.load('bistro/../admin?x=1#y'),
        method: 'GET',
        url: 'api/v1/stores/bistro%2F..%2Fadmin%3Fx%3D1%23y',
      },
      {
        operation: 'an order uuid that climbs',
        send: (s) => s.checkExistingOrder(7, '../../users/1'),
        method: 'GET',
        url: 'api/v1/stores/7/orders/..%2F..%2Fusers%2F1?locale=en&simplified=false',
      },
      {
        operation: 'a line uuid with a slash',
        send: (s) => s.removeOrderItem(7, 'o-1', 'l-1/x'),
        method: 'DELETE',
        url: 'api/v1/stores/7/orders/o-1/orderItems/l-1%2Fx',
      },
      {
        operation: 'a date in the path',
        send: (s) => s.getReturnSlots(7, '2024/05/10'),
        method: 'GET',
        url: 'api/v1/stores/7/slots/2024%2F05%2F10',
      },
      {
        operation: 'a postcode with a blank and a second parameter',
        send: (s) => s.getZonePerZipcode(7, 'SW1A 1AA&postcode=X#y'),
        method: 'GET',
        url: 'api/v1/stores/7/zones?postcode=SW1A%201AA%26postcode=X%23y',
      },
      {
        operation: 'an order token with a second parameter',
        send: (s) => s.customerStandalonePaymentSearch(7, { orderToken: 'T+1&l=2' }),
        method: 'GET',
        url: 'api/v1/stores/7/standalone-payment?orderToken=T%2B1%26l=2',
      },
      {
        operation: 'a language code with a second parameter',
        send: (s) => s.getcatalog(7, 'en&referenceTime=x'),
        method: 'GET',
        url: 'api/v1/stores/7/catalog?languageId=en%26referenceTime=x',
      },
      {
        operation: 'an event id with a slash',
        send: (s) => s.getEventById('8/../../admin', 5),
        method: 'GET',
        url: `${EVENTS}/v1/venues/5/events/8%2F..%2F..%2Fadmin`,
      },
    ])('encodes $operation', (row) => expectRequest(row));

    it.each<{ operation: string; send: (s: StoreService) => Observable<unknown>; segment: string }>([
      { operation: 'load', send: (s) => s.load('..'), segment: '..' },
      { operation: 'load', send: (s) => s.load('.'), segment: '.' },
      { operation: 'load', send: (s) => s.load(''), segment: '' },
      { operation: 'orderUpdate', send: (s) => s.orderUpdate(7, '..', submission, true), segment: '..' },
      { operation: 'removeOrderItem', send: (s) => s.removeOrderItem(7, 'o-1', ''), segment: '' },
      { operation: 'getReturnSlots', send: (s) => s.getReturnSlots(7, '..'), segment: '..' },
    ])('$operation refuses the segment "$segment" as a failed request, sending nothing', async ({ send, segment }) => {
      const refused = send(service);
      http.expectNone(() => true);
      const error = await firstValueFrom(refused).catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(InvalidPathSegmentError);
      expect((error as InvalidPathSegmentError).segment).toBe(segment);
      http.expectNone(() => true);
    });
  });

  describe('page-address tests', () => {
    it.each([
      { address: STOREFRONT_PAGE, adminOrderUpdate: false, orderCapture: false },
      { address: STAFF_ORDER_EDIT_PAGE, adminOrderUpdate: true, orderCapture: false },
      { address: ORDER_CAPTURE_PAGE, adminOrderUpdate: false, orderCapture: true },
    ])('$address', ({ address, adminOrderUpdate, orderCapture }) => {
      page.href = address;
      expect(service.isAdminOrderUpdate()).toBe(adminOrderUpdate);
      expect(service.isOrderCapture()).toBe(orderCapture);
    });
  });

  describe('getSiblingUrl', () => {
    it('takes the protocol and the order capture from the page', () => {
      page.protocol = 'http:';
      expect(service.getSiblingUrl(9, 'cafe', 'storefront.example', 'https://admin.storefront.example', null)).toBe(
        'http://cafe.storefront.example',
      );
      page.href = ORDER_CAPTURE_PAGE;
      expect(service.getSiblingUrl(9, 'cafe', 'storefront.example', 'https://admin.storefront.example', null)).toBe(
        'https://admin.storefront.example/manager/stores/9/capture/cafe',
      );
    });

    it('adds the page port only in the local environment', () => {
      page.protocol = 'http:';
      page.port = '4200';
      expect(service.getSiblingUrl(9, 'cafe', 'localhost', undefined, undefined)).toBe('http://cafe.localhost');
      environmentName = 'local';
      expect(service.getSiblingUrl(9, 'cafe', 'localhost', undefined, undefined)).toBe('http://cafe.localhost:4200');
    });
  });

  describe('getLocationFromAddress', () => {
    it('asks the geocoder for the street, the postcode and the country, once subscribed', async () => {
      geocoder.answerWith([geocoderResult('SW1A 1AA')]);
      const located = service.getLocationFromAddress('10 Downing Street', 'SW1A 1AA', 'GB');
      expect(geocoder.addresses).toEqual([]);
      await firstValueFrom(located);
      expect(geocoder.addresses).toEqual(['10 Downing Street, SW1A 1AA, GB']);
    });

    it('answers with every result and the status when the first result lies in the postcode', async () => {
      const results = [geocoderResult('SW1A1AA', { lat: 51.5034, lng: -0.1276 }), geocoderResult('E1 6AN')];
      geocoder.answerWith(results);
      expect(await firstValueFrom(service.getLocationFromAddress('10 Downing Street', 'sw1a 1aa', 'GB'))).toEqual({
        results,
        status: 'OK',
      });
    });

    it.each([
      { postcode: 'sw1a 1aa', first: geocoderResult('SW1A1AA'), accepted: true },
      { postcode: ' SW1A\t1AA ', first: geocoderResult('sw1a 1aa'), accepted: true },
      { postcode: 'sw1a 1ab', first: geocoderResult('SW1A1AA'), accepted: false },
      { postcode: 'SW1A', first: geocoderResult('SW1A1AA'), accepted: false },
      { postcode: 'sw1a 1aa', first: geocoderResult(), accepted: false },
    ])(
      'postcode "$postcode" against a first result $first.addressComponents.1.shortName',
      async ({ postcode, first, accepted }) => {
        geocoder.answerWith([first]);
        const answer = await firstValueFrom(service.getLocationFromAddress('10 Downing Street', postcode, 'GB'));
        expect(answer !== null).toBe(accepted);
      },
    );

    it('examines only the first result, even when a later one matches', async () => {
      geocoder.answerWith([geocoderResult(), geocoderResult('SW1A 1AA')]);
      expect(await firstValueFrom(service.getLocationFromAddress('Downing Street', 'SW1A 1AA', 'GB'))).toBeNull();
      geocoder.answerWith([geocoderResult('E1 6AN'), geocoderResult('SW1A 1AA')]);
      expect(await firstValueFrom(service.getLocationFromAddress('Downing Street', 'SW1A 1AA', 'GB'))).toBeNull();
    });

    it.each([
      { case: 'no results', arrange: (fake: FakeGeocoder) => fake.answerWith([]) },
      {
        case: 'a refusal of the geocoder',
        arrange: (fake: FakeGeocoder) => fake.failWith(new Error('MapsRequestError: GEOCODER_GEOCODE: ZERO_RESULTS:')),
      },
    ])('answers null, never an error, on $case', async ({ arrange }) => {
      arrange(geocoder);
      expect(await firstValueFrom(service.getLocationFromAddress('Nowhere', 'SW1A 1AA', 'GB'))).toBeNull();
    });
  });
});
