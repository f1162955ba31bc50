import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, Observable, retry, throwError, timer } from 'rxjs';
import { isOrderNotFound } from './order-not-found';

/** Reads that meet an outage are tried again this often, waiting 0.5, 1 and 2 s. */
const READ_RETRIES = 3;
const READ_BACKOFF_MS = 500;

/**
 * A write whose outcome the app could not read: no answer, a time-out, the server's or a gateway's trouble. The
 * back end may have carried it out, so it is neither a failure nor to be sent again; only a read tells.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) {
    return true;
  }
  return error.status === 0 || error.status >= 500;
}

/** A failure that may pass (no answer, a timeout, the server's trouble) is tried again; a refusal is not. */
function retryOutage(error: unknown, attempt: number): Observable<number> {
  const status = error instanceof HttpErrorResponse ? error.status : -1;
  const outage = status === 0 || status === 408 || status === 429 || status >= 500;
  return outage && !isOrderNotFound(error) ? timer(READ_BACKOFF_MS * 2 ** (attempt - 1)) : throwError(() => error);
}

/** Tries a read again through a short outage, with backoff. */
export function retryReadOutage<T>(): MonoTypeOperatorFunction<T> {
  return retry({ count: READ_RETRIES, delay: retryOutage });
}
