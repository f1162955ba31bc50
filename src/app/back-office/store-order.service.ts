import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Order } from '../storefront/state/models/order';
import { apiPath } from '../storefront/state/store-api/api-path';

/** The staff back office's order requests. */
@Injectable({ providedIn: 'root' })
export class StoreOrderService {
  private readonly http = inject(HttpClient);

  /** `stationId` is sent only when given. */
  get(storeId: number | string, orderUuid: string, stationId?: number | string): Observable<Order> {
    return defer(() =>
      this.http.get<Order>(apiPath`api/v1/stores/${storeId}/orders/${orderUuid}`, {
        ...(stationId !== undefined && { params: new HttpParams().set('stationId', stationId) }),
      }),
    );
  }
}
