import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, Router } from '@angular/router';
import { catchError, map, Observable, of } from 'rxjs';
import { CanActivateGuard } from './to-can-activate-guards';

interface StripeVerificationAnswer {
  paymentStatus?: string;
}

/** The card provider's return: confirms the payment on the order and moves on to the storefront. */
@Injectable({ providedIn: 'root' })
export class StripeVerificationGuard implements CanActivateGuard {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): GuardResult | Observable<GuardResult> {
    const query = route.queryParamMap;
    if (query.get('redirect_status') === 'failed') {
      return this.toCart();
    }
    const storeId = encodeURIComponent(query.get('storeId') ?? '');
    const orderUuid = query.get('orderUuid') ?? '';
    const body = { status: 'SUBMITTED', paymentInfo: { paymentIntentId: query.get('payment_intent') } };
    return this.http
      .patch<StripeVerificationAnswer>(`api/v2/stores/${storeId}/orders/${encodeURIComponent(orderUuid)}`, body)
      .pipe(
        map((answer) => {
          if (answer?.paymentStatus === 'FAILED') {
            return this.toCart();
          }
          void this.router.navigate(['/'], { fragment: `thankyou/${orderUuid}` });
          return true;
        }),
        catchError(() => of(this.toCart())),
      );
  }

  private toCart(): boolean {
    void this.router.navigate(['/'], { fragment: 'cart' });
    return false;
  }
}
