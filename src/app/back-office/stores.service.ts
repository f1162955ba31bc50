/*
 * Turns calls from the staff pages into HTTP requests to the back end, and passes printing
 * settings on to a service that is loaded when first needed. Requests with arguments in their path
 * mostly go through the private helpers at the end of the class, which build the path and send at
 * subscription, so an unsubscribed stream sends nothing. File replies are mapped to download
 * results, while other replies are handed over unparsed; the two exported parsers are there for
 * callers to apply. The one field that changes is the promise of the settings service, shared by
 * the settings methods.
 */
import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';
import { defer, EMPTY, map, Observable, switchMap, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../../environments/app-environment.token';
import { DownloadResult, toQRCodeResponse } from '../storefront/state/store-api/download-result';
import { apiPath } from '../storefront/state/store-api/api-path';
import type { Printer } from './printing/printer';
import { DownloadedFile, toDownloadedFile } from './printing/downloaded-file';
import type { PrintingSettingsService } from './printing/settings/printing-settings.service';
import { Paging } from './paging';

/** The page asked for when a caller names none. */
export const DEFAULT_PAGING: Paging = { page: 0, size: 10 };

/**
 * The back end's payment-completion address, the only "/api" path that an app deep link may have posted:
 * any other path would let a link make the staff app call an arbitrary endpoint with the staff token.
 */
const PAYMENT_COMPLETION_PATH = /^\/?api\/v\d+\/integration\/stores\/[\w-]+\/[\w-]+\/completePayment\/[A-Z_]+$/;

/**
 * The pattern is anchored at both ends, so the whole text must match:
 * "/api/v1/integration/stores/12/ab-3/completePayment/CARD" passes, with or without its first
 * slash. A query string, an extra segment, a dot segment or a lower-case last part makes it fail.
 */
export function isPaymentCompletionPath(path: string): boolean {
  // The pattern has no "g" flag, so test() keeps no position between calls and the same path gives
  // the same answer each time.
  return PAYMENT_COMPLETION_PATH.test(path);
}

/** A paged reply in one shape, whichever of the back end's page forms it came in. */
export interface PagedReply<T = unknown> {
  /**
   * Both lists are present in every parsed reply, but the one that the back end left out is empty.
   * A reader has to know which of the two its endpoint fills.
   */
  data: T[];
  content: T[];
  totalPages: number;
  totalElements: number;
  /**
   * Taken from the reply's `number`. It counts from the same base as the back end does; no offset
   * is added here.
   */
  pageNumber: number;
  pageSize: number;
}

/**
 * The reply as received. Each field is optional because the page forms differ in what they carry;
 * `number` and `size` are renamed on the way to PagedReply.
 */
interface RawPage<T> {
  data?: T[];
  content?: T[];
  totalPages?: number;
  totalElements?: number;
  number?: number;
  size?: number;
}

/** An empty or missing reply gives the empty form. */
export function parsePaggingResponse<T>(reply: RawPage<T> | null | undefined): PagedReply<T> {
  // `??` replaces only null and undefined, so a real 0 or an empty list is kept. For example {
  // content: [a, b], totalPages: 3, number: 1, size: 2 } gives content [a, b], data [], totalPages
  // 3, totalElements 0, pageNumber 1 and pageSize 2.
  return {
    data: reply?.data ?? [],
    content: reply?.content ?? [],
    totalPages: reply?.totalPages ?? 0,
    totalElements: reply?.totalElements ?? 0,
    pageNumber: reply?.number ?? 0,
    pageSize: reply?.size ?? 0,
  };
}

/** The top-customer lists answer their items in `content`. */
export function parseTopOrderCustomerToCustomerResponse<T>(
  reply: RawPage<T> | null | undefined,
): Omit<PagedReply<T>, 'content'> {
  // Taking `content` out of the parsed page keeps it from the result, as the return type promises.
  const { content, ...page } = parsePaggingResponse(reply);
  // `data` comes after the spread so that it replaces the parsed `data`. Were the order turned
  // round, the list would be overwritten, by an empty one when the reply has no `data`.
  return { ...page, data: content };
}

/** Query parameters in the order given, which the back end's signatures and logs rely on. */
function query(values: Record<string, string | number>): HttpParams {
  // HttpParams is immutable: set() returns a new object, so the reduce has to carry each result on
  // to the next step. Empty strings are kept and sent as "key=".
  return Object.entries(values).reduce((params, [key, value]) => params.set(key, value), new HttpParams());
}

/**
 * Extra parameters go ahead of the page and size. With the default paging and { aliasName: '' }
 * the result is "aliasName=&page=0&size=10".
 */
function pageQuery(paging: Paging, before: Record<string, string | number> = {}): HttpParams {
  return query({ ...before, page: paging.page, size: paging.size });
}

/**
 * `as const` keeps the literal types, which HttpClient's overloads need in order to type the reply
 * as HttpResponse<Blob>. The whole response is requested because the converters take the response
 * and not just its body.
 */
const AS_DOWNLOAD = { observe: 'response', responseType: 'blob' } as const;

/** The staff back office's store requests: one request per call, no state, failures go to the subscriber. */
@Injectable({ providedIn: 'root' })
export class StoresService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(APP_ENVIRONMENT);
  /**
   * Used to get services at the moment of need. The printing service cannot be injected as a
   * field, since its class is not loaded yet when this object is built.
   */
  private readonly injector = inject(Injector);
  /**
   * The pending or finished load of the printing settings, unset until the first use and again
   * after a failed load. Only printingSettings() should read or write it.
   */
  private settings?: Promise<PrintingSettingsService>;

  // Stores

  list(paging: Paging = DEFAULT_PAGING, aliasName = ''): Observable<unknown> {
    // The alias is sent even when empty, and it stands before the page and size.
    return this.http.get('/api/v1/stores/search', { params: pageQuery(paging, { aliasName }) });
  }

  searchStores(aliasName: string): Observable<unknown> {
    // Same address as list(), but without page or size, so the extent of the reply is left to the
    // back end.
    return this.http.get('/api/v1/stores/search', { params: query({ aliasName }) });
  }

  load(storeId: number): Observable<unknown> {
    // The path is passed as a function and not as text, so apiPath runs when the stream is
    // subscribed to. The same form is used wherever a path holds an argument.
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}`);
  }

  create(store: unknown): Observable<unknown> {
    return this.http.post('/api/v1/stores/', store);
  }

  update(storeId: number, store: unknown): Observable<unknown> {
    return this.request('PUT', () => apiPath`/api/v1/stores/${storeId}`, store);
  }

  partialUpdate(storeId: number, changes: unknown): Observable<unknown> {
    return this.request('PATCH', () => apiPath`/api/v1/stores/${storeId}`, changes);
  }

  updateStoreVatPercentage(storeId: number, vatPercentage: number): Observable<unknown> {
    // Uses the same PATCH as partialUpdate(), with this single field as the body.
    return this.request('PATCH', () => apiPath`/api/v1/stores/${storeId}`, { vatPercentage });
  }

  updateSettings(storeId: number, settings: unknown): Observable<unknown> {
    return this.request('PUT', () => apiPath`/api/v1/stores/${storeId}/settings`, settings);
  }

  deleteStore(storeId: number): Observable<unknown> {
    return this.request('DELETE', () => apiPath`/api/v1/stores/${storeId}/delete`);
  }

  deleteStoreParent(storeId: number): Observable<unknown> {
    return this.request('DELETE', () => apiPath`/api/v1/stores/${storeId}/relation`);
  }

  updateStoreRelation(storeId: number, relation: unknown, patch = false): Observable<unknown> {
    // The flag changes only the verb: PATCH when true, POST by default. Address and body are the
    // same for both.
    return this.request(patch ? 'PATCH' : 'POST', () => apiPath`/api/v1/stores/${storeId}/relation`, relation);
  }

  validateAliasAvailability(storeId: number, alias: string): Observable<unknown> {
    // The store id travels in the body, so the path is constant and needs no deferred building.
    return this.http.post('/api/v1/stores/alias/available', { storeId, alias });
  }

  setAllowOrdering(ulang: string, basket: string): Observable<unknown> {
    return this.http.get('/api/v1/stores/', { params: query({ ulang, basket }) });
  }

  validateCustomEndPoint(storeId: number, verb: string, config?: unknown): Observable<unknown> {
    // The comparison is exact and in lower case: "get" gives GET, "post" gives POST, and every
    // other value gives DELETE.
    const method = verb === 'get' ? 'GET' : verb === 'post' ? 'POST' : 'DELETE';
    return this.request(
      method,
      () => apiPath`/api/v1/stores/${storeId}/orders/events/configs`,
      method === 'POST' ? config : undefined,
    );
  }

  /** Refuses, without a request, any path that is not a payment completion. */
  checkCompletePaymentStatus(url: string): Observable<{ redirectUrl: string }> {
    // The test runs at the call, before any stream is made, but a refusal is still reported
    // through the stream. Callers therefore need only the one error path.
    if (!isPaymentCompletionPath(url)) {
      return throwError(() => new Error(`Not a payment completion path: ${url}`));
    }
    // The address is posted as it was given, with an empty object as the body, because everything
    // the back end gets is in the path.
    return this.http.post<{ redirectUrl: string }>(url, {});
  }

  // QR codes, flyer and reports

  /** The back end's QR image of an address. */
  downloadQRImage(storeId: number | string, url: string): Observable<DownloadResult> {
    // This is a POST with its own converter, so it cannot use download(). The defer does here what
    // that helper does: an error thrown by apiPath reaches the subscriber and not the caller.
    return defer(() => this.http.post(apiPath`/api/v1/stores/${storeId}/qr-generate-url`, { url }, AS_DOWNLOAD)).pipe(
      map((response) => toQRCodeResponse(response, 'qr-code.png')),
    );
  }

  downloadQRImageFull(storeId: number): Observable<DownloadedFile> {
    return this.download(() => apiPath`/api/v1/stores/${storeId}/qr-image`, query({ 'full-version': 'true' }));
  }

  downloadQRPdf(storeId: number): Observable<DownloadedFile> {
    return this.download(() => apiPath`/api/v1/stores/${storeId}/qr-pdf`);
  }

  downloadQRImages(storeId: number): Observable<DownloadedFile> {
    return this.download(() => apiPath`/api/v1/stores/${storeId}/qr-images`);
  }

  downloadQRFullPdf(storeId: number): Observable<DownloadedFile> {
    return this.download(() => apiPath`/api/v1/stores/${storeId}/qr-pdf-all`);
  }

  /** `toImage` is sent only together with a voucher code. */
  downloadOrRenderFlyerImage(storeId: number, voucherCode: string, toImage = false): Observable<DownloadedFile> {
    // Spreading `false` adds nothing, so toImage appears only when set. Code "AB" with the flag
    // gives "voucherCode=AB&toImage=true"; an empty code gives no query at all, whatever the flag.
    const params = voucherCode ? query({ voucherCode, ...(toImage && { toImage: 'true' }) }) : undefined;
    return this.download(() => apiPath`/api/v2/stores/${storeId}/flyer`, params);
  }

  downloadOrderPdf(storeId: number, orderUuid: string): Observable<DownloadedFile> {
    return this.download(() => apiPath`/api/v1/stores/${storeId}/orders/${orderUuid}/invoice`);
  }

  downloadOrderItemXls(
    storeId: number,
    reportType: string,
    startDate: string,
    endDate: string,
  ): Observable<DownloadedFile> {
    // The store id is sent twice, in the path and in the query. The date type is fixed, so both
    // dates refer to ORDER_DATE for each report type.
    const params = query({
      orderItemReportType: reportType,
      orderItemDateType: 'ORDER_DATE',
      startDate,
      endDate,
      storeId: String(storeId),
    });
    return this.download(() => apiPath`/api/v1/stores/${storeId}/orders/items`, params);
  }

  downloadCustomersList(storeId: number, email: string, name: string, phoneNumber: string): Observable<DownloadedFile> {
    // One filled filter is enough to send all three, the empty ones included: name "Ann" alone
    // gives { email: '', name: 'Ann', phoneNumber: '' }. With none filled the body is an empty
    // object.
    const body = email || name || phoneNumber ? { email, name, phoneNumber } : {};
    // The filters need a body, and download() only does GET, so the deferred POST is written out
    // here.
    return defer(() => this.http.post(apiPath`/api/v1/stores/${storeId}/customers/download`, body, AS_DOWNLOAD)).pipe(
      map(toDownloadedFile),
    );
  }

  // Catalogue

  getcatalog(storeId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/catalog`);
  }

  saveOfferPosition(positions: unknown): Observable<unknown> {
    return this.http.post('/api/v1/stores/catalog/offer/position', positions);
  }

  loadOffer(offerId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/catalog/offer/${offerId}`);
  }

  /** Always a POST: to the collection for "CREATE_CATEGORY", else to the category. */
  saveCategory(category: unknown, categoryId: number | 'CREATE_CATEGORY'): Observable<unknown> {
    return this.request(
      'POST',
      () =>
        categoryId === 'CREATE_CATEGORY'
          ? '/api/v1/stores/catalog/category'
          : apiPath`/api/v1/stores/catalog/category/${categoryId}`,
      category,
    );
  }

  loadCategory(categoryId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/catalog/category/${categoryId}`);
  }

  listCatalogCategories(catalogId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/catalog/${catalogId}/categories/name`);
  }

  // Users and store pictures

  userList(storeId: number, paging: Paging = DEFAULT_PAGING): Observable<unknown> {
    // The `undefined` holds the body's place, so that the paging lands in the query parameters.
    return this.request('GET', () => apiPath`/api/v1/users/${storeId}`, undefined, pageQuery(paging));
  }

  inviteUser(email: string, role: string, storeId: number): Observable<unknown> {
    return this.http.post('/api/v1/users/invite', { email, role, storeId });
  }

  removeUserStoreAccess(userId: number, storeId: number): Observable<unknown> {
    // The user comes before the store, both in the arguments and in the path. Both are numbers, so
    // the compiler does not notice a swap.
    return this.request('DELETE', () => apiPath`/api/v1/users/${userId}/store/${storeId}`);
  }

  changeAccountManager(userId: number, managerId: number): Observable<unknown> {
    return this.request('POST', () => apiPath`api/v1/users/${userId}/changeAccountManager/${managerId}`, {});
  }

  uploadStoreLogo(storeId: number, file: Blob): Observable<unknown> {
    return this.request('POST', () => apiPath`/api/v2/stores/${storeId}/upload-logo`, fileForm(file));
  }

  removeStoreLogo(storeId: number): Observable<unknown> {
    return this.request('DELETE', () => apiPath`/api/v1/stores/${storeId}/delete-logo`);
  }

  uploadStoreImage(storeId: number, file: Blob, background = false): Observable<unknown> {
    // Picks the last path segment from two fixed names. The upload itself is the same for the
    // picture and the background.
    const target = background ? 'upload-background' : 'upload-image';
    return this.request('POST', () => apiPath`/api/v2/stores/${storeId}/${target}`, fileForm(file));
  }

  removeStoreImage(storeId: number, background = false): Observable<unknown> {
    const target = background ? 'delete-background' : 'delete-image';
    return this.request('DELETE', () => apiPath`/api/v2/stores/${storeId}/${target}`);
  }

  // Statistics

  loadStoreStatistics(storeId: number, duration: string, from: string, to: string, periodicTerm: string) {
    // The query order differs from the argument order: from and to come first, then duration and
    // periodicTerm.
    const params = query({ from, to, duration, periodicTerm });
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/order/stats`, undefined, params);
  }

  loadMenuViewingStatistics(storeId: number, duration: string, from: string, to: string, periodicTerm: string) {
    const params = query({ from, to, duration, periodicTerm });
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/order/statsmenuview`, undefined, params);
  }

  orderItemsStatisticsList(
    storeId: number,
    startDate: string,
    endDate: string,
    orderItemDateType: string,
    paging: Paging = DEFAULT_PAGING,
    sort = '',
  ): Observable<unknown> {
    // Built with query() and not pageQuery() because `sort` comes last here, while pageQuery()
    // puts extra parameters ahead of the page. An empty sort is still sent.
    const params = query({ startDate, endDate, orderItemDateType, page: paging.page, size: paging.size, sort });
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/orders/statistics/items`, undefined, params);
  }

  // Web-push subscriptions of the staff browser

  loadNotificationSubscriptionStatus(storeId: number, subscription: PushSubscription): Observable<unknown> {
    console.log('load notification status call to backend');
    // The browser's p256dh key is what names the subscription in the path. It is read inside the
    // path function, so at subscription, whereas the log line above is written at the call.
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/notifications/${p256dhOf(subscription)}`);
  }

  subscribeNotification(storeId: number, subscription: PushSubscription): Observable<unknown> {
    console.log('subscribe call to backend');
    // toJSON() gives the plain form of the browser object, with its endpoint and keys, which can
    // be sent as a JSON body. Unlike the path, it is taken at the call.
    return this.request('POST', () => apiPath`/api/v1/stores/${storeId}/notifications`, subscription.toJSON());
  }

  unsubscribeNotification(storeId: number, subscription: PushSubscription): Observable<unknown> {
    console.log('unsubscribe call to backend');
    // Addresses the subscription by the same key as the status call, so the caller has to pass the
    // subscription that was registered.
    return this.request('DELETE', () => apiPath`/api/v1/stores/${storeId}/notifications/${p256dhOf(subscription)}`);
  }

  // Delivery zones

  loadZones(storeId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v2/stores/${storeId}/zones`);
  }

  loadZone(storeId: number, zoneId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v2/stores/${storeId}/zones/${zoneId}`);
  }

  /** Zone id 0 creates the zone. */
  createOrUpdateZone(storeId: number, zone: unknown, zoneId = 0): Observable<unknown> {
    // Leaving the id out means 0 and so creates with POST on the collection. An id of 5 sends PUT
    // to ".../zones/5" with the same body.
    return zoneId === 0
      ? this.request('POST', () => apiPath`/api/v2/stores/${storeId}/zones`, zone)
      : this.request('PUT', () => apiPath`/api/v2/stores/${storeId}/zones/${zoneId}`, zone);
  }

  /**
   * The zone id comes first here, unlike in loadZone(). Both are numbers, so swapped arguments
   * compile and address another store and zone.
   */
  removeZone(zoneId: number, storeId: number): Observable<unknown> {
    return this.request('DELETE', () => apiPath`/api/v2/stores/${storeId}/zones/${zoneId}`);
  }

  /**
   * Takes the zone before the store, as removeZone() does, although the path names the store
   * first.
   */
  updateZoneSettings(zoneId: number, storeId: number, settings: unknown): Observable<unknown> {
    return this.request('PUT', () => apiPath`/api/v1/stores/${storeId}/zones/${zoneId}/settings`, settings);
  }

  getZone(storeId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/zones/${storeId}`);
  }

  getStatusOfZone(storeId: number): Observable<unknown> {
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/zones/status`);
  }

  // POS and delivery integrations

  /** The MyNext POS service is outside the platform: the request carries no platform token. */
  mynextLogin(username: string, password: string): Observable<unknown> {
    // The configured address is joined as it stands, so it has to end with a slash.
    return this.http.post(`${this.environment.myNextEndpointUrl}Auth/Connect`, { username, password });
  }

  daltrixLogin(storeId: number, credentials: unknown): Observable<unknown> {
    return this.integration(storeId, 'daltrix/connect', credentials);
  }

  disconnectDaltrix(storeId: number): Observable<unknown> {
    // No body is named, so integration() posts its default empty object.
    return this.integration(storeId, 'daltrix/disconnect');
  }

  synchronizeDaltrixCatalog(storeId: number): Observable<unknown> {
    return this.integration(storeId, 'daltrix/catalog/import');
  }

  woltLogin(storeId: number, credentials: unknown): Observable<unknown> {
    return this.integration(storeId, 'wolt/connect', credentials);
  }

  disconnectWolt(storeId: number): Observable<unknown> {
    return this.integration(storeId, 'wolt/disconnect');
  }

  syncWoltCatalog(storeId: number): Observable<unknown> {
    return this.integration(storeId, 'wolt/catalog/import');
  }

  synchronizePosterCatalog(storeId: number): Observable<unknown> {
    return this.integration(storeId, 'joinposter/catalog/import');
  }

  hubriseLogin(storeId: number, authCode: string): Observable<unknown> {
    // The code is wrapped in an object because the body goes out as JSON with a named field.
    return this.integration(storeId, 'hubrise/connect', { authCode });
  }

  hubriseLogout(storeId: number): Observable<unknown> {
    return this.integration(storeId, 'hubrise/disconnect');
  }

  eposNowSyncCatalog(storeId: number): Observable<unknown> {
    // Written out because this endpoint is under v1, while integration() builds v2 addresses.
    return this.request('POST', () => apiPath`/api/v1/stores/${storeId}/eposnow/catalog/import`, {});
  }

  // Payment-provider connections

  connectPaymentsense = (storeId: number, details: unknown) => this.connect(storeId, 'paymentsense', details);
  /**
   * Like the one above, these connections are arrow functions held in fields, so `this` stays
   * bound when a page stores one or passes it as a callback. Each instance has its own copies, and
   * a subclass cannot override them as it would a method.
   */
  connectJcc = (storeId: number, details: unknown) => this.connect(storeId, 'jcc', details);
  disConnectJcc = (storeId: number) => this.disconnect(storeId, 'jcc');
  connectTrustPayments = (storeId: number, details: unknown) => this.connect(storeId, 'trustpayments', details);
  disConnectTrustPayments = (storeId: number) => this.disconnect(storeId, 'trustpayments');
  /**
   * The text passed on is the provider's path segment and need not equal the method's name: "viva"
   * for store 7 posts to /api/v2/stores/7/viva/connect.
   */
  connectVivaPayments = (storeId: number, details: unknown) => this.connect(storeId, 'viva', details);
  disConnectVivaPayments = (storeId: number) => this.disconnect(storeId, 'viva');
  connectKorvex = (storeId: number, details: unknown) => this.connect(storeId, 'korvex', details);
  disConnectKorvex = (storeId: number) => this.disconnect(storeId, 'korvex');
  connectGlobalPay = (storeId: number, details: unknown) => this.connect(storeId, 'globalpay', details);
  disConnectGlobalPay = (storeId: number) => this.disconnect(storeId, 'globalpay');
  /**
   * There is no matching connect field, because Mollie's connect is a GET without details; see
   * connectMollie().
   */
  disConnectMollie = (storeId: number) => this.disconnect(storeId, 'mollie');
  connectFygaro = (storeId: number, details: unknown) => this.connect(storeId, 'fygaro', details);
  disConnectFygaro = (storeId: number) => this.disconnect(storeId, 'fygaro');
  connectEpay = (storeId: number, details: unknown) => this.connect(storeId, 'epay', details);
  disConnectEpay = (storeId: number) => this.disconnect(storeId, 'epay');
  connectApcopay = (storeId: number, details: unknown) => this.connect(storeId, 'apcopay', details);
  disConnectApcopay = (storeId: number) => this.disconnect(storeId, 'apcopay');
  connectHobex = (storeId: number, details: unknown) => this.connect(storeId, 'hobex', details);
  disconnectHobex = (storeId: number) => this.disconnect(storeId, 'hobex');
  connectRyft = (storeId: number, details: unknown) => this.connect(storeId, 'ryft', details);
  disconnectRyft = (storeId: number) => this.disconnect(storeId, 'ryft');
  connectAbaPayway = (storeId: number, details: unknown) => this.connect(storeId, 'abapayway', details);
  disConnectAbaPayway = (storeId: number) => this.disconnect(storeId, 'abapayway');
  connectRootline = (storeId: number, details: unknown) => this.connect(storeId, 'rootline', details);
  disConnectRootline = (storeId: number) => this.disconnect(storeId, 'rootline');
  connectSolidgate = (storeId: number, details: unknown) => this.connect(storeId, 'solidgate', details);
  disConnectSolidgate = (storeId: number) => this.disconnect(storeId, 'solidgate');
  connectEmerchantPay = (storeId: number, details: unknown) => this.connect(storeId, 'emerchantpay', details);
  disConnectEmerchantPay = (storeId: number) => this.disconnect(storeId, 'emerchantpay');

  /** Mollie's connect answers the provider's address as text. */
  connectMollie(storeId: number): Observable<string> {
    // The text response type is needed because the default JSON parsing would fail on a bare
    // address. request() has no such option, so the deferred GET is written out.
    return defer(() => this.http.get(apiPath`/api/v2/stores/${storeId}/mollie/connect`, { responseType: 'text' }));
  }

  // Customers

  customersList(
    storeId: number,
    email: string,
    name: string,
    phoneNumber: string,
    sort: string,
    paging: Paging = DEFAULT_PAGING,
    memberCode = '',
  ): Observable<unknown> {
    // The filters go in the body and the sort and paging in the query. Empty filters are sent as
    // empty strings and not left out.
    const body = { email, name, phoneNumber, memberCode };
    const params = pageQuery(paging, { sort });
    return this.request('POST', () => apiPath`/api/v1/stores/${storeId}/customers/search-all`, body, params);
  }

  topOrderCustomers(storeId: number, paging: Paging = DEFAULT_PAGING): Observable<unknown> {
    // The reply is passed on unparsed. A caller that wants the items in `data` applies
    // parseTopOrderCustomerToCustomerResponse to it.
    return this.request(
      'GET',
      () => apiPath`/api/v1/stores/${storeId}/customers/top-orders`,
      undefined,
      pageQuery(paging),
    );
  }

  topReservationCustomers(storeId: number, paging: Paging = DEFAULT_PAGING): Observable<unknown> {
    const params = pageQuery(paging);
    return this.request('GET', () => apiPath`/api/v1/stores/${storeId}/customers/top-reservations`, undefined, params);
  }

  findCustomer(storeId: number, customerQuery: unknown): Observable<unknown> {
    // The customer is described by the body and not by an id in the path, which is why this and
    // the other lookups through customers() are POSTs.
    return this.customers(storeId, 'details', customerQuery);
  }

  getCustomerOrderSummary(storeId: number, customerQuery: unknown): Observable<unknown> {
    return this.customers(storeId, 'order-statistics', customerQuery);
  }

  getCustomerReservationStatistics(storeId: number, customerQuery: unknown): Observable<unknown> {
    return this.customers(storeId, 'reservation-statistics', customerQuery);
  }

  getCustomerLoyaltyProfile(storeId: number, customerQuery: unknown): Observable<unknown> {
    return this.customers(storeId, 'loyalty-profile', customerQuery);
  }

  updateCustomerLoyaltyProfileUpdate(storeId: number, customerId: number, points: unknown): Observable<unknown> {
    // Unlike the lookups, this needs the customer's id, as it is part of the path.
    return this.request('PUT', () => apiPath`/api/v1/stores/${storeId}/customers/${customerId}/points`, points);
  }

  getCustomerLoyaltyTransactions(storeId: number, customerQuery: unknown, sort: string, paging = DEFAULT_PAGING) {
    return this.customers(storeId, 'loyalty-transactions', customerQuery, pageQuery(paging, { sort }));
  }

  getCustomerOrderItem(storeId: number, customerQuery: unknown, size: number, sort: string): Observable<unknown> {
    // No page number is sent, only "sort" and then "size". The address is the one
    // getCustomerOrderItemList() uses with a page.
    return this.customers(storeId, 'order-items', customerQuery, query({ sort, size }));
  }

  /** The page size is its own argument; only the page number comes from the paging. */
  getCustomerOrderItemList(
    customerQuery: unknown,
    storeId: number,
    size: number,
    sort: string,
    paging = DEFAULT_PAGING,
  ): Observable<unknown> {
    // The size inside the paging is ignored: paging { page: 2, size: 10 } with size 25 asks for
    // page=2&size=25.
    return this.customers(storeId, 'order-items', customerQuery, pageQuery({ page: paging.page, size }, { sort }));
  }

  getCustomerRecentOrders(storeId: number, customerQuery: unknown, sort: string, paging = DEFAULT_PAGING) {
    return this.customers(storeId, 'orders', customerQuery, pageQuery(paging, { sort }));
  }

  getCustomerReservationList(customerQuery: unknown, storeId: number, sort: string, paging = DEFAULT_PAGING) {
    return this.customers(storeId, 'reservations', customerQuery, pageQuery(paging, { sort }));
  }

  /** A customer id above 0 updates that customer, anything else creates one. */
  postCustomerForm(customerId: number | null | undefined, storeId: number, customer: unknown): Observable<unknown> {
    // The first test sends null, undefined, 0 and NaN to the creating branch, and `> 0` does the
    // same for negative ids.
    return customerId && customerId > 0
      ? this.request('PUT', () => apiPath`/api/v1/stores/${storeId}/customers/${customerId}`, customer)
      : this.request('POST', () => apiPath`/api/v1/stores/${storeId}/customers/create`, customer);
  }

  // Printing settings kept on the device. The printing code is loaded on first use, so that the storefront
  // pages that use this client do not carry it in their first load. A change starts when it is called, not
  // when its stream is subscribed to: the stream only ends, before the value is stored.

  setStorage(key: string, value: unknown): void {
    // Returns before anything is stored. The value is kept by reference until the service is
    // there, so an object should not be altered right after the call.
    this.whenSettingsLoaded((settings) => settings.setStorage(key, value));
  }

  getStorage<T>(key: string): Observable<T | null> {
    // The defer puts off the load until subscription. A read subscribed to after a change was
    // called reaches the settings after that change, because both wait on the same promise.
    return defer(() => this.printingSettings()).pipe(switchMap((settings) => settings.getStorage<T>(key)));
  }

  getStorageForStoreId(key: string, storeId?: number | null): Observable<boolean> {
    return defer(() => this.printingSettings()).pipe(
      switchMap((settings) => settings.getStorageForStoreId(key, storeId)),
    );
  }

  setStorageForPrinters(key: string, printer: Printer): Promise<void> {
    // Starts at the call and returns the promise itself, so a failed load or write is the caller's
    // to handle and does not go to the ErrorHandler.
    return this.printingSettings().then((settings) => settings.setStorageForPrinters(key, printer));
  }

  removeStorageForPrinters(key: string, name: string): Promise<void> {
    return this.printingSettings().then((settings) => settings.removeStorageForPrinters(key, name));
  }

  loadAutoprintSubscriptionStatus(storeId: number): Observable<boolean> {
    return defer(() => this.printingSettings()).pipe(
      switchMap((settings) => settings.loadAutoprintSubscriptionStatus(storeId)),
    );
  }

  /** No stream, and no change, for a store id of 0 or less. */
  subscribeAutoprint(storeId: number): Observable<never> | undefined {
    // Written as a negated `>` so that NaN, or an undefined that slipped past the types, is
    // refused too. Callers must check for undefined before they subscribe.
    if (!(storeId > 0)) {
      return undefined;
    }
    this.whenSettingsLoaded((settings) => settings.subscribeAutoprint(storeId));
    // EMPTY completes at once without a value. Its completion does not show that the change was
    // stored, and a failure is reported to the ErrorHandler, not here.
    return EMPTY;
  }

  unsubscribeAutoprint(storeId: number): Observable<never> {
    // There is no check of the id here, so unlike subscribeAutoprint() this returns a stream for
    // every id.
    this.whenSettingsLoaded((settings) => settings.unsubscribeAutoprint(storeId));
    return EMPTY;
  }

  loadMobileNotificationSubscriptionStatus(storeId: number): Observable<boolean> {
    return defer(() => this.printingSettings()).pipe(
      switchMap((settings) => settings.loadMobileNotificationSubscriptionStatus(storeId)),
    );
  }

  /** No stream, and no change, for a store id of 0 or less or without a registration. */
  subscribeMobileNotification(storeId: number, registration: unknown): Observable<never> | undefined {
    // Both checks come before the settings are asked for, so a refused call does not load the
    // printing code.
    if (!(storeId > 0) || !registration) {
      return undefined;
    }
    this.whenSettingsLoaded((settings) => settings.subscribeMobileNotification(storeId, registration));
    return EMPTY;
  }

  unsubscribeMobileNotification(storeId: number): Observable<never> {
    this.whenSettingsLoaded((settings) => settings.unsubscribeMobileNotification(storeId));
    return EMPTY;
  }

  /** One load for all callers, so that changes reach the settings in the order they were made. */
  private printingSettings(): Promise<PrintingSettingsService> {
    // The promise is kept, not the finished service, so a second call made during the load joins
    // it and does not start another.
    if (!this.settings) {
      // The import at the top of the module is type-only and leaves no code behind; this one
      // brings the class. The class then serves as the injector's token, which gives the shared
      // instance.
      const loading = import('./printing/settings/printing-settings.service').then(({ PrintingSettingsService }) =>
        this.injector.get(PrintingSettingsService),
      );
      // A part that failed to load is fetched again by the next call.
      loading.catch(() => (this.settings = undefined));
      // The catch above runs in a later microtask, so this assignment comes first even if the load
      // fails at once, and the reset is not overwritten. That catch is a separate branch: the
      // promise returned here still rejects for its callers.
      this.settings = loading;
    }
    return this.settings;
  }

  private whenSettingsLoaded(change: (settings: PrintingSettingsService) => unknown): void {
    // Changes start in call order, since their callbacks hang on one promise, but a later one does
    // not wait for an earlier one's promise to settle. The final catch takes a failed load, an
    // error thrown by the change and a rejected promise it returns; nobody else would see them.
    this.printingSettings()
      .then(change)
      .catch((error: unknown) => this.injector.get(ErrorHandler).handleError(error));
  }

  // A path built from arguments is built inside the stream, so a refused segment fails the subscriber.
  private request(method: string, path: () => string, body?: unknown, params?: HttpParams): Observable<unknown> {
    // The path function runs once per subscription, so subscribing twice sends two requests. For
    // load(7) it gives GET /api/v1/stores/7. With no response type named, HttpClient parses the
    // reply as JSON.
    return defer(() => this.http.request(method, path(), { body, params }));
  }

  private download(path: () => string, params?: HttpParams): Observable<DownloadedFile> {
    return defer(() => this.http.get(path(), { ...AS_DOWNLOAD, params })).pipe(
      map((response: HttpResponse<Blob>) => toDownloadedFile(response)),
    );
  }

  private integration(storeId: number, action: string, body: unknown = {}): Observable<unknown> {
    // Only the store id goes through apiPath. The action holds slashes that are real separators,
    // as in "wolt/connect", so it is joined on afterwards and must be fixed text from this class,
    // not user input.
    return this.request('POST', () => `${apiPath`/api/v2/stores/${storeId}/`}${action}`, body);
  }

  private connect(storeId: number, provider: string, details: unknown): Observable<unknown> {
    // The provider is one segment of the path, so it can go through apiPath, unlike the action in
    // integration().
    return this.request('POST', () => apiPath`/api/v2/stores/${storeId}/${provider}/connect`, details);
  }

  private disconnect(storeId: number, provider: string): Observable<unknown> {
    // Disconnecting is a PUT with an empty object, where connecting is a POST with the details.
    return this.request('PUT', () => apiPath`/api/v2/stores/${storeId}/${provider}/disconnect`, {});
  }

  private customers(storeId: number, action: string, body: unknown, params?: HttpParams): Observable<unknown> {
    // For store 7 and "details" this posts to /api/v1/stores/7/customers/details. The action has
    // to be a single segment.
    return this.request('POST', () => apiPath`/api/v1/stores/${storeId}/customers/${action}`, body, params);
  }
}

/**
 * The upload endpoints get the picture under the field name "file". No content type is set by
 * hand, because the browser has to add the multipart boundary itself.
 */
function fileForm(file: Blob): FormData {
  const form = new FormData();
  form.append('file', file);
  return form;
}

function p256dhOf(subscription: PushSubscription): string {
  // toJSON() gives the key as URL-safe base64 text, whereas getKey() would give raw bytes that
  // need encoding first. A subscription without keys gives an empty string.
  return subscription.toJSON().keys?.['p256dh'] ?? '';
}
