import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';

/** Reads that meet an outage are tried again this often, waiting 0.5, 1 and 2 s. */
export const OUTAGE_RETRIES = 3;
const OUTAGE_BACKOFF_MS = 500;

/**
 * A request whose outcome the app could not read: no answer (the time limit's included), or the server's or a
 * gateway's trouble. The back end may have carried it out, so a write is neither failed nor to be sent again.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) {
    return true;
  }
  return error.status === 0 || error.status === 408 || error.status >= 500;
}

/** A failure that may pass by itself: an unknown outcome, or the back end asking to be asked later. */
export function isOutage(error: unknown): boolean {
  return isUnknownOutcome(error) || (error instanceof HttpErrorResponse && error.status === 429);
}

/** Tries a read again through a short outage, with backoff; a refusal, or what `final` names, is not retried. */
export function retryOutage<T>(final: (error: unknown) => boolean = () => false): MonoTypeOperatorFunction<T> {
  return retry({
    count: OUTAGE_RETRIES,
    delay: (error: unknown, attempt: number) =>
      isOutage(error) && !final(error) ? timer(OUTAGE_BACKOFF_MS * 2 ** (attempt - 1)) : throwError(() => error),
  });
}
