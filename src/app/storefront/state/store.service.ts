import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of } from 'rxjs';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { Geocoder } from './geocoder';
import { CatalogLanguageList, Catalog } from './models/catalog';
import { OrderItemQuantity } from './models/checkout-refusal';
import { CombinedOrder } from './models/combined-order';
import {
  CustomerLoginRequest,
  CustomerLoyalty,
  CustomerMembership,
  CustomerProfile,
  CustomerProfileUpdate,
} from './models/customer';
import { InitialOrderRequest } from './models/initial-order-request';
import { Offer } from './models/offer';
import { Order, OrderStatus } from './models/order';
import { OrderItemRequest } from './models/order-item-request';
import { OrderUpdateRequest } from './models/order-update-request';
import { PaymentInitiation } from './models/payment-initiation';
import { Reservation } from './models/reservation';
import { SlotsResponse } from './models/slots';
import {
  StandalonePayment,
  StandalonePaymentCreateRequest,
  StandalonePaymentInitiateRequest,
  StandalonePaymentItemsRequest,
  StandalonePaymentSearch,
  StandalonePaymentSearchResult,
  StandalonePaymentUpdateRequest,
} from './models/standalone-payment';
import { StoreLocation } from './models/store-location';
import { Store } from './models/store';
import { StoreRule } from './models/store-rule';
import { VoucherValidation } from './models/voucher';
import { Zone } from './models/zone';
import { AddressLocation, addressQuery, isInPostcode } from './store-api/address-location';
import { apiPath } from './store-api/api-path';
import { siblingUrl } from './store-api/sibling-url';
import { refererOf } from '../../core/http/api-base-url.interceptor';
import { hasPathStep } from '../location/path-steps';

/** Page addresses of the staff area that embed the storefront. */

type QueryValue = string | number | boolean | null | undefined;

/** Adds to the query the values that are given (neither absent, null nor empty), in the order listed. */
function givenParams(values: Record<string, QueryValue>, query = new HttpParams()): HttpParams {
  let params = query;
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') {
      params = params.set(name, String(value));
    }
  }
  return params;
}

/**
 * The storefront's client of the platform's back end. Every request is built only when subscribed to,
 * so a value that cannot be part of a path reaches the subscriber as an error, like a failed request;
 * answers and errors are handed on unchanged.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly http = inject(HttpClient);
  private readonly helper = inject(HelperService);
  private readonly windowRef = inject(WindowRefService);
  private readonly geocoder = inject(Geocoder);
  private readonly environment = inject(APP_ENVIRONMENT);

  // Store and catalogue

  load(storeAlias: string | number, context?: HttpContext): Observable<Store> {
    return defer(() => this.http.get<Store>(apiPath`api/v1/stores/${storeAlias}`, { context }));
  }

  getcatalog(storeId: number, language?: string | null, referenceTime?: string | null): Observable<Catalog> {
    return defer(() =>
      this.http.get<Catalog>(apiPath`api/v1/stores/${storeId}/catalog`, {
        params: givenParams({ languageId: language, referenceTime }),
      }),
    );
  }

  getAvailableLanguages(storeId: number): Observable<CatalogLanguageList> {
    return defer(() => this.http.get<CatalogLanguageList>(apiPath`api/v1/stores/${storeId}/catalog/languages`));
  }

  retrieveOfferItem(
    storeId: number,
    catalogId: number,
    offerId: number,
    language = 'en',
    referenceTime?: string | null,
  ): Observable<Offer> {
    const params = givenParams({ referenceTime }, new HttpParams().set('languageId', language));
    return defer(() =>
      this.http.get<Offer>(apiPath`api/v1/stores/${storeId}/catalog/${catalogId}/offer/${offerId}`, { params }),
    );
  }

  // Orders

  initializeEmptyOrder(storeId: number, initialOrder: InitialOrderRequest): Observable<Order> {
    return defer(() => {
      const path = this.isOrderCapture()
        ? apiPath`api/v2/user/stores/${storeId}/orders`
        : apiPath`api/v1/stores/${storeId}/orders`;
      return this.http.post<Order>(path, initialOrder);
    });
  }

  checkExistingOrder(storeId: number, orderUuid: string, locale = 'en', simplified = false): Observable<Order> {
    return defer(() =>
      this.http.get<Order>(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}`, {
        params: new HttpParams().set('locale', locale).set('simplified', simplified ? 'true' : 'false'),
      }),
    );
  }

  /**
   * The one order-writing call. A staff member editing an order inside the staff area goes through the
   * staff endpoint and never validates or submits the order; the submission asks for v2.
   */
  orderUpdate(storeId: number, orderUuid: string, request: OrderUpdateRequest, v2Support = false): Observable<Order> {
    return defer(() => {
      if (this.isAdminOrderUpdate()) {
        // A copy: the caller's request may be a frozen state value, and is not ours to change.
        const { validateOrder: _validateOrder, status: _status, ...staffEdit } = request;
        return this.http.patch<Order>(apiPath`api/v2/user/stores/${storeId}/orders/${orderUuid}`, staffEdit, {
          headers: this.phoneAppRefererHeaders(),
        });
      }
      if (v2Support) {
        return this.http.put<Order>(apiPath`api/v2/stores/${storeId}/orders/${orderUuid}`, request, {
          headers: this.phoneAppRefererHeaders(),
        });
      }
      return this.http.put<Order>(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}`, request);
    });
  }

  orderUpdateStatus(storeId: number, orderUuid: string, status: OrderStatus | string): Observable<Order> {
    return defer(() =>
      this.http.put<Order>(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/status`, JSON.stringify(status), {
        headers: new HttpHeaders({ 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' }),
      }),
    );
  }

  orderUpdateQuantities(storeId: number, orderUuid: string, offers: OrderItemQuantity[]): Observable<unknown> {
    return defer(() =>
      this.http.put(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/orderItems/actions/updateQuantities`, offers),
    );
  }

  getAssociatedZone(storeId: number, orderUuid: string): Observable<Zone> {
    return defer(() => this.http.get<Zone>(apiPath`api/v2/stores/${storeId}/orders/${orderUuid}/associatedZone`));
  }

  getCombinedOrders(storeId: number, locationId: number | string): Observable<CombinedOrder> {
    return defer(() =>
      this.http.get<CombinedOrder>(apiPath`api/v1/stores/${storeId}/location/${locationId}/getCombinedOrders`),
    );
  }

  sendOrderByEmail(orderUuid: string, email: string): Observable<unknown> {
    return defer(() => this.http.post(apiPath`api/v1/stores/order/${orderUuid}/email`, { email }));
  }

  getReturnSlots(storeId: number, date: string, deliveryMethod?: DeliveryMethod | string | null): Observable<string[]> {
    return defer(() =>
      this.http.get<string[]>(apiPath`api/v1/stores/${storeId}/slots/${date}`, {
        params: givenParams({ deliveryMethod }),
      }),
    );
  }

  setReturnSlots(storeId: number, orderUuid: string, returnTime: string): Observable<unknown> {
    return defer(() => this.http.post(apiPath`api/v1/stores/${storeId}/order/${orderUuid}/returnTime`, { returnTime }));
  }

  // Order lines

  addOrderItem(storeId: number, orderUuid: string, line: OrderItemRequest): Observable<unknown> {
    return defer(() => this.http.put(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/orderItems`, line));
  }

  addOrderItems(storeId: number, orderUuid: string, lines: OrderItemRequest[]): Observable<unknown> {
    return defer(() => this.http.put(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/orderItems`, lines));
  }

  updateOrderItem(storeId: number, orderUuid: string, itemUuid: string, line: OrderItemRequest): Observable<unknown> {
    return defer(() =>
      this.http.put(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/orderItems/${itemUuid}`, line),
    );
  }

  removeOrderItem(storeId: number, orderUuid: string, itemUuid: string): Observable<unknown> {
    return defer(() => this.http.delete(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}/orderItems/${itemUuid}`));
  }

  // Slots, zones, rules, vouchers and locations

  /** `date` "YYYY-MM-DD", or null to let the server pick the day. */
  getSlots(storeId: number, mode: DeliveryMethod | string, date: string | null): Observable<SlotsResponse> {
    return defer(() => this.http.post<SlotsResponse>(apiPath`api/v1/stores/${storeId}/slots`, { date, mode }));
  }

  getZonePerZipcode(storeId: number, postcode: string): Observable<Zone> {
    return defer(() =>
      this.http.get<Zone>(apiPath`api/v1/stores/${storeId}/zones`, {
        params: new HttpParams().set('postcode', postcode),
      }),
    );
  }

  getStoreRules(storeId: number, language: string): Observable<StoreRule[]> {
    return defer(() =>
      this.http.get<StoreRule[]>(apiPath`api/v1/stores/${storeId}/rules`, {
        params: givenParams({ languageId: language }),
      }),
    );
  }

  validateVoucher(storeId: number, code: string): Observable<VoucherValidation> {
    return defer(() =>
      this.http.post<VoucherValidation>(apiPath`api/v1/stores/${storeId}/customer-voucher/validate`, { code }),
    );
  }

  validateStoreLocation(storeId: number, label: string): Observable<StoreLocation> {
    return defer(() => this.http.post<StoreLocation>(apiPath`api/v1/stores/${storeId}/locations/validate`, { label }));
  }

  // Customer accounts and loyalty

  socialLogin(login: CustomerLoginRequest): Observable<CustomerProfile> {
    return this.http.post<CustomerProfile>('api/v1/auth/login/customer', login);
  }

  customerRegistration(email: string): Observable<unknown> {
    return this.http.post('api/v1/auth/register/customer', { email });
  }

  customerActivation(email: string, code: string): Observable<CustomerProfile> {
    return this.http.post<CustomerProfile>('api/v1/auth/activate/customer', { email, code });
  }

  /** The back end takes the bare address as text, not a JSON record. */
  customerResetByCode(email: string): Observable<unknown> {
    return this.http.post('api/v1/auth/password/reset-by-code', email, {
      headers: new HttpHeaders({ 'Content-Type': 'text/plain; charset=utf-8' }),
    });
  }

  customerPasswordUpdateByCode(code: string, newPassword: string): Observable<unknown> {
    return this.http.post('api/v1/auth/profile/password/update-by-code', { code, newPassword });
  }

  customerCheckMembership(storeId: number): Observable<CustomerMembership> {
    return this.http.post<CustomerMembership>('api/v1/auth/check-membership/customer', { storeId });
  }

  customerDetailsUpdate(customerDetails: CustomerProfileUpdate): Observable<CustomerProfile> {
    return this.http.post<CustomerProfile>('api/v1/auth/update/customer', customerDetails);
  }

  getCustomerLoyalty(storeId: number): Observable<CustomerLoyalty> {
    return defer(() => this.http.get<CustomerLoyalty>(apiPath`api/v1/stores/${storeId}/loyalty`));
  }

  // Bill payments

  createStandalonePayment(storeId: number, request: StandalonePaymentCreateRequest): Observable<StandalonePayment> {
    return defer(() =>
      this.http.post<StandalonePayment>(apiPath`api/v1/stores/${storeId}/standalone-payment`, request),
    );
  }

  updateStandalonePayment(
    storeId: number,
    paymentId: number,
    change: StandalonePaymentUpdateRequest,
  ): Observable<StandalonePayment> {
    return defer(() =>
      this.http.patch<StandalonePayment>(apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}`, change),
    );
  }

  updateStandalonePaymentItems(
    storeId: number,
    paymentId: number,
    items: StandalonePaymentItemsRequest,
  ): Observable<unknown> {
    return defer(() =>
      this.http.post(apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}/standalonePaymentItems`, items),
    );
  }

  /** By the order token when the search has one, else by the location and its tap id. */
  customerStandalonePaymentSearch(
    storeId: number,
    search: StandalonePaymentSearch,
  ): Observable<StandalonePaymentSearchResult> {
    const byLocation = new HttpParams().set('l', String(search.locationId ?? ''));
    // A location without a tab is searched without one, not by an empty tab id.
    const params = search.orderToken
      ? new HttpParams().set('orderToken', search.orderToken)
      : search.tapId
        ? byLocation.set('tapId', search.tapId)
        : byLocation;
    return defer(() =>
      this.http.get<StandalonePaymentSearchResult>(apiPath`api/v1/stores/${storeId}/standalone-payment`, { params }),
    );
  }

  initiateStandalonePayment(
    storeId: number,
    paymentId: number,
    request: StandalonePaymentInitiateRequest,
  ): Observable<PaymentInitiation> {
    return defer(() =>
      this.http.put<PaymentInitiation>(
        apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}/initiate`,
        request,
        {
          headers: new HttpHeaders({ 'payment-flow-version': '3' }),
        },
      ),
    );
  }

  /** Hands the provider's reply on as JSON text. */
  completeStandalonePayment(storeId: number, paymentId: number, providerReply: object = {}): Observable<unknown> {
    return defer(() =>
      this.http.post(
        apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}/complete`,
        JSON.stringify(providerReply),
      ),
    );
  }

  getStandaloneOrderPayment(storeId: number, paymentId: number | string): Observable<StandalonePayment> {
    return defer(() =>
      this.http.get<StandalonePayment>(apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}`),
    );
  }

  sendStandaloneOrderByEmail(storeId: number, paymentId: number, email: string): Observable<unknown> {
    return defer(() =>
      this.http.post(apiPath`api/v1/stores/${storeId}/standalone-payment/${paymentId}/email`, { email }),
    );
  }

  // Reservations

  getAvailableSlots(
    date: string,
    storeId: number,
    defaultDuration: number,
    numberOfPeople: number,
    slotInterval: number,
    isAdmin: boolean,
  ): Observable<string[]> {
    const params = new HttpParams({
      fromObject: { storeId, defaultDuration, numberOfPeople, date, slotInterval, isAdmin },
    });
    return this.http.get<string[]>('api/v1/reservation/available-slots', { params });
  }

  addNewCustomerReservation(reservation: Reservation): Observable<Reservation> {
    return this.http.post<Reservation>('api/v1/reservation/customer-reservation', reservation);
  }

  /** The store's bookings that match a guest's booking as it was sent, newest first. */
  findCustomerReservations(reservation: Reservation): Observable<Reservation[]> {
    return this.http.post<Reservation[]>('api/v1/reservation/customer-reservation-lookup', reservation);
  }

  sendConfirmMail(reservation: Reservation): Observable<Reservation> {
    return this.http.post<Reservation>('api/v1/reservation/customer-reservation-mail', reservation);
  }

  getStoreReservations(
    storeId: number,
    status?: string | null,
    location?: number | string | null,
    name?: string | null,
    reservationNumber?: string | null,
    sortCreatedAt?: string | null,
    sortArrivalTime?: string | null,
    arrivalDate?: string | null,
    offset?: number | null,
    limit?: number | null,
  ): Observable<Reservation[]> {
    const params = givenParams({
      storeId,
      status,
      location,
      name,
      reservationNumber,
      sortCreatedAt,
      sortArrivalTime,
      arrivalDate,
      offset,
      limit,
    });
    return this.http.get<Reservation[]>('api/v1/reservation/getAll', { params });
  }

  addNewReservation(reservation: Reservation): Observable<Reservation> {
    return this.http.post<Reservation>('api/v1/reservation/add', reservation, {
      params: new HttpParams().set('storeId', reservation.storeId),
    });
  }

  updateReservation(reservation: Reservation): Observable<Reservation> {
    return this.http.put<Reservation>('api/v1/reservation/update', reservation, {
      params: new HttpParams().set('storeId', reservation.storeId),
    });
  }

  deleteReservation(reservationId: number, storeId: number): Observable<unknown> {
    return this.http.delete('api/v1/reservation/delete', {
      params: new HttpParams().set('id', reservationId).set('storeId', storeId),
    });
  }

  getReservationTimeline(storeId: number, date: string): Observable<unknown> {
    return defer(() =>
      this.http.get(apiPath`api/v1/reservation/timeline/${storeId}`, { params: new HttpParams().set('date', date) }),
    );
  }

  getReservationStatistics(
    storeId: number,
    fromDate: string,
    toDate: string,
    periodicTerm: string,
  ): Observable<unknown> {
    return defer(() =>
      this.http.get(apiPath`api/v1/reservation/statistics/${storeId}`, {
        params: new HttpParams({ fromObject: { fromDate, toDate, periodicTerm } }),
      }),
    );
  }

  getReservationTable(storeId: number, filter: object): Observable<unknown> {
    return defer(() => this.http.post(apiPath`api/v1/reservation/getTable/${storeId}`, filter));
  }

  // Events back end

  getEventsByVenueId(venueId: number | string, status: string): Observable<unknown> {
    return defer(() =>
      this.http.get(this.events(apiPath`/v1/venues/${venueId}/events`), {
        params: new HttpParams().set('status', status),
      }),
    );
  }

  getEventById(eventId: number | string, venueId: number | string): Observable<unknown> {
    return defer(() => this.http.get(this.events(apiPath`/v1/venues/${venueId}/events/${eventId}`)));
  }

  updateEventById(venueId: number | string, eventId: number | string, change: object): Observable<unknown> {
    return defer(() => this.http.patch(this.events(apiPath`/v1/venues/${venueId}/events/${eventId}`), change));
  }

  saveEvent(venueId: number | string, event: object): Observable<unknown> {
    return defer(() => this.http.post(this.events(apiPath`/v1/venues/${venueId}/events`), event));
  }

  deleteEvent(venueId: number | string, eventId: number | string): Observable<unknown> {
    return defer(() => this.http.delete(this.events(apiPath`/v1/venues/${venueId}/events/${eventId}`)));
  }

  saveBooking(venueId: number | string, eventId: number | string, bookingTier: object): Observable<unknown> {
    return defer(() =>
      this.http.post(this.events(apiPath`/v1/venues/${venueId}/events/${eventId}/booking-tiers`), bookingTier),
    );
  }

  updateBooking(venueId: number | string, bookingTier: object, tierId: number | string): Observable<unknown> {
    return defer(() => this.http.put(this.events(apiPath`/v1/venues/${venueId}/booking-tiers/${tierId}`), bookingTier));
  }

  deleteBookingTier(venueId: number | string, tierId: number | string): Observable<unknown> {
    return defer(() => this.http.delete(this.events(apiPath`/v1/venues/${venueId}/booking-tiers/${tierId}`)));
  }

  getBookingTier(): Observable<unknown> {
    return this.http.get(this.events('/v1/booking-tiers/'));
  }

  addNewBookingTier(bookingTier: object): Observable<unknown> {
    return this.http.post(this.events('/v1/booking-tiers'), bookingTier);
  }

  saveEventMedia(file: Blob, fileType: string): Observable<unknown> {
    const form = new FormData();
    form.append('file', file);
    return this.http.post(this.events('/v1/media'), form, { params: new HttpParams().set('fileType', fileType) });
  }

  // Local operations

  /** A staff member edits an existing order inside the staff area. */
  isAdminOrderUpdate(): boolean {
    return hasPathStep(this.pageAddress(), 'orders');
  }

  /** A staff member takes an order for a customer inside the staff area. */
  isOrderCapture(): boolean {
    return hasPathStep(this.pageAddress(), 'capture');
  }

  /** The address at which a linked store opens from this page. */
  getSiblingUrl(
    storeId: number,
    storeAlias: string,
    domain: string,
    adminHostUrl: string | null | undefined,
    externalDomain: string | null | undefined,
  ): string {
    const location = this.windowRef.nativeWindowLocation;
    return siblingUrl({
      storeId,
      storeAlias,
      domain,
      adminHostUrl,
      externalDomain,
      orderCapture: this.isOrderCapture(),
      protocol: location.protocol,
      port: location.port,
      environmentName: this.environment.name,
    });
  }

  /**
   * The geocoded address when the geocoder's best match lies in the given postcode, else null. It never
   * fails: a geocoder that is missing or refuses the address counts as no match.
   */
  getLocationFromAddress(
    streetAddress: string,
    postcode: string,
    countryCode: string,
  ): Observable<AddressLocation | null> {
    return defer(() => this.geocoder.geocode(addressQuery(streetAddress, postcode, countryCode))).pipe(
      map((results): AddressLocation | null => (isInPostcode(results, postcode) ? { results, status: 'OK' } : null)),
      catchError(() => of(null)),
    );
  }

  private pageAddress(): string {
    return this.windowRef.nativeWindowLocation.href;
  }

  /** Inside a phone app the interceptors name the staff host as referer; order writes also name their page. */
  private phoneAppRefererHeaders(): HttpHeaders | undefined {
    return this.helper.isMobileApp() ? new HttpHeaders({ 'x-referer': refererOf(this.pageAddress()) }) : undefined;
  }

  private events(path: string): string {
    return this.environment.eventsBackendURL + path;
  }
}
