import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';
import { Order } from '../storefront/state/models/order';
import { apiPath } from '../storefront/state/store-api/api-path';
import { StoreLocationService } from '../storefront/state/store-location.service';
import { DownloadedFile, toDownloadedFile } from './printing/downloaded-file';
import { Paging } from './paging';
import { OrderDateFilter, OrderDateMode, OrderListTab, TabSortFilterParams } from './state/order-list-defaults';

/** The back office's first page of orders. */
export const DEFAULT_ORDER_PAGING: Paging = { page: 0, size: 20 };

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

const STATUS_BY_TAB: Record<OrderListTab, { status: string[]; isReady?: boolean }> = {
  OPEN: { status: ['SUBMITTED', 'RECEIVED'] },
  REJECTED: { status: ['CANCELLED', 'REJECTED'] },
  CONFIRMED: { status: ['CLOSED'], isReady: false },
  READY: { status: ['CLOSED'], isReady: true },
};

// Field names of the date filter's two bounds, per order time: [instant, relative].
const DATE_FIELDS: Record<OrderDateMode, { from: [string, string]; to: [string, string] }> = {
  [OrderDateMode.OrderSent]: {
    from: ['createdAtFrom', 'relativeCreatedAtFrom'],
    to: ['createdAtTo', 'relativeCreatedAtTo'],
  },
  [OrderDateMode.OrderWish]: {
    from: ['wishTimeFrom', 'relativeWishTimeFrom'],
    to: ['wishTimeTo', 'relativeWishTimeTo'],
  },
  [OrderDateMode.OrderExpected]: {
    from: ['estimatedTimeFrom', 'relativeEstimatedTimeFrom'],
    to: ['estimatedTimeTo', 'relativeEstimatedTimeTo'],
  },
  [OrderDateMode.OrderEffective]: {
    from: ['effectiveTimeFrom', 'relativeEffectiveTimeFrom'],
    to: ['effectiveTimeTo', 'relativeEffectiveTimeTo'],
  },
};

/** Minutes from now, which the back end resolves when it runs the search. */
const RELATIVE_MINUTES: Partial<Record<OrderDateFilter, number>> = {
  [OrderDateFilter.LastHour]: -60,
  [OrderDateFilter.Now]: 0,
  [OrderDateFilter.NextHour]: 60,
};

const DAY_OFFSET: Partial<Record<OrderDateFilter, number>> = {
  [OrderDateFilter.Yesterday]: -1,
  [OrderDateFilter.Today]: 0,
  [OrderDateFilter.Tomorrow]: 1,
};

/** A bound of the date filter: an instant or custom date (text), or minutes from now; null for none. */
function dateBound(filter: OrderDateFilter, customDate: string, end: boolean, now: Date): string | number | null {
  const relative = RELATIVE_MINUTES[filter];
  if (relative !== undefined) {
    return relative;
  }
  const offset = DAY_OFFSET[filter];
  if (offset !== undefined) {
    // The device's own day, as the staff member sees it, written in UTC.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (end) {
      day.setHours(23, 59, 59, 999);
    }
    return day.toISOString();
  }
  return filter === OrderDateFilter.Custom && customDate !== '' ? customDate : null;
}

/** The search body of an order tab; the field order is the back end's. */
export function orderSearchBody(
  tab: OrderListTab | string,
  params: TabSortFilterParams,
  now = new Date(),
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const deliveryMethod = [
    ...(params.isServe ? ['IN_STORE_LOCATION'] : []),
    ...(params.isPickup ? ['NO_LOCATION'] : []),
    ...(params.isAddress ? ['ADDRESS'] : []),
  ];
  if (deliveryMethod.length > 0) body['deliveryMethod'] = deliveryMethod;
  if (params.customerName !== '') body['customerName'] = params.customerName;
  if (params.stationId !== null && params.stationId !== undefined) body['stationId'] = params.stationId;
  if (params.orderToken !== '') body['orderToken'] = params.orderToken;
  if (params.locationId !== '' && params.locationId !== '-1') body['locationId'] = params.locationId;
  if (params.openTap) body['openTap'] = true;
  Object.assign(body, STATUS_BY_TAB[tab as OrderListTab]);
  Object.assign(body, dateFields(params, now));
  return body;
}

function dateFields(params: TabSortFilterParams, now: Date): Record<string, string | number> {
  const fields = DATE_FIELDS[params.dateTimeRangeMode];
  if (
    !fields ||
    params.dateTimeRangeFrom === OrderDateFilter.NoFilter ||
    params.dateTimeRangeTo === OrderDateFilter.NoFilter
  ) {
    return {};
  }
  const from = dateBound(params.dateTimeRangeFrom, params.customDateFrom, false, now);
  const to = dateBound(params.dateTimeRangeTo, params.customDateTo, true, now);
  if (from === null || to === null) {
    return {};
  }
  const name = ([instant, relative]: [string, string], value: string | number) =>
    typeof value === 'number' ? relative : instant;
  return { [name(fields.from, from)]: from, [name(fields.to, to)]: to };
}

/** The staff back office's order requests: one request per call, no state, failures go to the subscriber. */
@Injectable({ providedIn: 'root' })
export class StoreOrderService {
  private readonly http = inject(HttpClient);
  private readonly storeLocations = inject(StoreLocationService);

  listOpen(storeId: number): Observable<unknown[]> {
    const params = new HttpParams()
      .append('status', 'SUBMITTED')
      .append('status', 'RECEIVED')
      .set('sort', 'createdAt,desc');
    return defer(() => this.http.get<{ data: unknown[] }>(apiPath`/api/v1/stores/${storeId}/orders`, { params })).pipe(
      map((reply) => reply.data),
    );
  }

  list(storeId: number, status: string | string[], paging: Paging = DEFAULT_ORDER_PAGING): Observable<unknown> {
    const params = [status]
      .flat()
      .reduce((query, one) => query.append('status', one), new HttpParams())
      .set('page', paging.page)
      .set('size', paging.size)
      .set('sort', 'submittedAt,desc');
    return defer(() => this.http.get(apiPath`/api/v1/stores/${storeId}/orders`, { params }));
  }

  /** The date filter's instants are taken now, at the call, not when the request goes out. */
  listWithSortFilterParams(
    storeId: number,
    tab: OrderListTab,
    params: TabSortFilterParams,
    paging: Paging = DEFAULT_ORDER_PAGING,
  ): Observable<unknown> {
    const body = orderSearchBody(tab, params);
    const query = new HttpParams().set('size', paging.size).set('page', paging.page).set('sort', params.sortQuery);
    return defer(() =>
      this.http.post(apiPath`/api/v1/stores/${storeId}/orders/search`, body, { params: query, headers: JSON_HEADERS }),
    );
  }

  /** Arguments left out stay out of the body. */
  updateStatus(
    storeId: number,
    orderUuid: string,
    status?: string,
    rejectReason?: string,
    estimatedTime?: string,
    isReady?: boolean,
  ): Observable<unknown> {
    const body = JSON.parse(JSON.stringify({ status, rejectReason, estimatedTime, isReady })) as object;
    return this.patch(() => apiPath`/api/v2/user/stores/${storeId}/orders/${orderUuid}`, body);
  }

  updatePaymentStatus(storeId: number, orderUuid: string, paymentStatus: string): Observable<unknown> {
    return this.patch(() => apiPath`/api/v2/user/stores/${storeId}/orders/${orderUuid}`, { paymentStatus });
  }

  onUpdateBulkOrderStatus(storeId: number, body: unknown): Observable<unknown> {
    return this.patch(() => apiPath`/api/v2/user/stores/${storeId}/orders/bulk`, body);
  }

  /** `stationId` is sent only when given. */
  get(storeId: number | string, orderUuid: string, stationId?: number | string): Observable<Order> {
    return defer(() =>
      this.http.get<Order>(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}`, {
        ...(stationId !== undefined && { params: new HttpParams().set('stationId', stationId) }),
      }),
    );
  }

  getOrders(storeId: number, orderIds: string | (string | number)[]): Observable<unknown> {
    const params = new HttpParams().set('orderIds', [orderIds].flat().join(','));
    return defer(() => this.http.get(apiPath`/api/v1/stores/${storeId}/combinedorders`, { params }));
  }

  downloadOrderPdf(storeId: number, orderUuid: string, stationId?: number): Observable<DownloadedFile> {
    const params = stationId !== undefined ? new HttpParams().set('stationId', stationId) : undefined;
    return this.download(() => apiPath`/api/v1/stores/${storeId}/orders/${orderUuid}/invoice`, params);
  }

  downloadCombinedOrderPdf(storeId: number, orderIds: string | (string | number)[]): Observable<DownloadedFile> {
    const params = new HttpParams().set('orderIds', [orderIds].flat().join(','));
    return this.download(() => apiPath`/api/v1/stores/${storeId}/orders/invoice`, params);
  }

  toOrderCodeResponse(response: HttpResponse<Blob>): DownloadedFile {
    return toDownloadedFile(response);
  }

  /** Prints through the system dialog; a PDF that cannot be printed is opened instead. */
  printBlobPDF(pdf: Blob): void {
    void this.storeLocations.printBlobPDF(pdf);
  }

  private patch(path: () => string, body: unknown): Observable<unknown> {
    return defer(() => this.http.patch(path(), body, { headers: JSON_HEADERS }));
  }

  private download(path: () => string, params?: HttpParams): Observable<DownloadedFile> {
    return defer(() => this.http.get(path(), { observe: 'response', responseType: 'blob', params })).pipe(
      map((response) => this.toOrderCodeResponse(response)),
    );
  }
}
