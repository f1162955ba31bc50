import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, switchMap, take } from 'rxjs';
import { STOREFRONT_BRIDGE } from '../config/storefront-bridge';
import { isPlatformApiUrl, withBearerToken } from './token.interceptor';

/** Adds the signed-in storefront customer's token where no staff token was set. */
@Injectable()
export class CustomerTokenInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly storefront = inject(STOREFRONT_BRIDGE, { optional: true });

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const storefront = this.storefront;
    if (!storefront || request.headers.has('Authorization') || !isPlatformApiUrl(request.url)) {
      return next.handle(request);
    }
    return this.store.select(storefront.customerTokens).pipe(
      take(1),
      switchMap((tokens) => next.handle(tokens?.jwt ? withBearerToken(request, tokens.jwt) : request)),
    );
  }
}
