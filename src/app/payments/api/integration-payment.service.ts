/*
 * Sends the four calls of a payment's life: start, status, completion and look-up by order code.
 * Each method wraps its request in defer, so the path is built and the request sent on
 * subscription, once per subscriber. The service keeps no payment state and handles no errors, so
 * callers get failures through the stream.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { apiPath } from '../../storefront/state/store-api/api-path';
import { PaymentReferenceType, PaymentResult } from '../payment-vocabulary';
import {
  IntegrationPayment,
  PaymentInitiation,
  PaymentInitiationRequest,
  PaymentTransactionDetails,
} from './payment-records';

/** The platform's provider-neutral payment API; the reference type and the result travel by name. */
@Injectable({ providedIn: 'root' })
export class IntegrationPaymentService {
  private readonly http = inject(HttpClient);

  initiatePayment(
    referenceType: PaymentReferenceType,
    storeId: number | string,
    referenceId: number | string,
    body: PaymentInitiationRequest,
  ): Observable<PaymentInitiation> {
    // Indexing the enum by its value gives the member's name: ORDER, store 5 and reference "u1"
    // post to stores/5/ORDER/u1/initiatePayment.
    return defer(() =>
      this.http.post<PaymentInitiation>(
        apiPath`api/v3/integration/stores/${storeId}/${PaymentReferenceType[referenceType]}/${referenceId}/initiatePayment`,
        body,
      ),
    );
  }

  /** `paymentId`: the payment transaction id. */
  fetchPaymentStatus(
    storeId: number | string,
    paymentId: number | string,
    params?: Record<string, string>,
  ): Observable<IntegrationPayment> {
    // The params option is left out altogether when no parameters are given; { t: '1' } adds
    // "?t=1".
    return defer(() =>
      this.http.get<IntegrationPayment>(apiPath`api/v3/integration/stores/${storeId}/${paymentId}/getPayment`, {
        ...(params && { params: new HttpParams({ fromObject: params }) }),
      }),
    );
  }

  /** `body`: the provider's return parameters. */
  completePayment(
    storeId: number | string,
    paymentTransactionId: number | string,
    result: PaymentResult,
    body: Record<string, string>,
  ): Observable<IntegrationPayment> {
    // Subscribing twice posts the completion twice, so a caller should subscribe once per result.
    return defer(() =>
      this.http.post<IntegrationPayment>(
        apiPath`api/v3/integration/stores/${storeId}/${paymentTransactionId}/completePayment/${PaymentResult[result]}`,
        body,
      ),
    );
  }

  /** `id`: the provider's order code that its return carries. */
  getPaymentTransactionDetails(id: number | string): Observable<PaymentTransactionDetails> {
    // The id is encoded into the path: "1234#5" is sent as "1234%235", where a bare # would start
    // a fragment.
    return defer(() => this.http.get<PaymentTransactionDetails>(apiPath`api/v3/integration/paymentTransaction/${id}`));
  }
}
