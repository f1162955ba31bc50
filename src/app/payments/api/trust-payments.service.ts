import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { apiPath } from '../../storefront/state/store-api/api-path';

@Injectable({ providedIn: 'root' })
export class TrustPaymentsService {
  private readonly http = inject(HttpClient);

  /** The back end checks the hosted page's return parameters with Trust Payments; any answer means paid. */
  verifyPayment(storeId: number, orderUuid: string, paymentInfo: Record<string, string>): Observable<unknown> {
    return defer(() =>
      this.http.post(apiPath`api/v2/stores/${storeId}/orders/${orderUuid}/verifyPayment`, JSON.stringify(paymentInfo), {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      }),
    );
  }
}
