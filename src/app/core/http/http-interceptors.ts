import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { ApiBaseUrlInterceptor } from './api-base-url.interceptor';
import { CustomerTokenInterceptor } from './customer-token.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { TokenInterceptor } from './token.interceptor';

/**
 * The request chain, for `provideHttpClient(withInterceptorsFromDi())`. Order matters: the staff token wins
 * over the customer's, and the error interceptor sees a failure first, before the token renewal.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: CustomerTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ApiBaseUrlInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
];
