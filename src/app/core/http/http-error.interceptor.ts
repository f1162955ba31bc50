import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, Observable, throwError } from 'rxjs';
import { ErrorService } from '../errors/error.service';
import { HelperService } from '../helper/helper.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { withErrorLists } from './api-error';
import { FAILURE_HANDLED_BY_CALLER } from './failure-handled-by-caller';

const STORES_API = '/api/v1/stores/';
const AUTH_API = '/api/v1/auth/';
/**
 * Parts of a store's address whose "not found" is an answer its caller handles (no order, no points, no account,
 * no open orders at a location).
 */
const HANDLED_STORE_PATHS = ['/orders/', '/loyalty', '/customers', '/getCombinedOrders'];

function isHandledByCaller(failure: HttpErrorResponse): boolean {
  const path: unknown = failure.error?.path;
  if (failure.status !== 404 || typeof path !== 'string') {
    return false;
  }
  if (path.startsWith(AUTH_API)) {
    return true;
  }
  const storePath = path.startsWith(STORES_API) ? path.slice(STORES_API.length) : undefined;
  return storePath !== undefined && HANDLED_STORE_PATHS.some((part) => storePath.includes(part));
}

/**
 * On a staff host, shows the staff error page for answers that leave the page with nothing to show. A storefront
 * page keeps its place: a failed call is its caller's to show (its error view, with a reload), since the
 * not-found page is a dead end meant for addresses that name nothing. Every error reaches its caller.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  private readonly storeErrorSer = inject(ErrorService);
  private readonly whiteLabelService = inject(WhiteLabelService);
  private readonly helper = inject(HelperService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((error: unknown) => {
        const failure = withErrorLists(error);
        if (
          failure instanceof HttpErrorResponse &&
          this.whiteLabelService.isStaffHost() &&
          !request.context.get(FAILURE_HANDLED_BY_CALLER) &&
          !isHandledByCaller(failure)
        ) {
          this.showStaffErrorPage(failure);
        }
        return throwError(() => failure);
      }),
    );
  }

  private showStaffErrorPage(failure: HttpErrorResponse): void {
    if (failure.status === 404 || failure.status === 500) {
      this.storeErrorSer.currentError = failure;
    } else if (failure.status === 403) {
      this.storeErrorSer.isAccessDenied = true;
    } else {
      return;
    }
    if (!this.helper.isMobileApp()) {
      this.storeErrorSer.navigateToErrorPage(['/manager/expectederror']);
    }
  }
}
