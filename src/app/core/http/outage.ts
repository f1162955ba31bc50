import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';

/** Reads that meet an outage are tried again this often, waiting 0.5, 1 and 2 s. */
export const OUTAGE_RETRIES = 3;
const OUTAGE_BACKOFF_MS = 500;

/**
 * A failure that may pass: no answer (the network, or the request's time limit), a time-out, too many
 * requests, the server's trouble. A refusal is the back end's answer and stays one.
 */
export function isOutage(error: unknown): boolean {
  const status = error instanceof HttpErrorResponse ? error.status : -1;
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

/**
 * Tries a read again after an outage, waiting twice as long each time; any other failure, and one that
 * `isFinal` names although its status looks like an outage, ends it at once.
 */
export function retryOutages<T>(isFinal: (error: unknown) => boolean = () => false): MonoTypeOperatorFunction<T> {
  return retry({
    count: OUTAGE_RETRIES,
    delay: (error: unknown, attempt: number) =>
      isOutage(error) && !isFinal(error) ? timer(OUTAGE_BACKOFF_MS * 2 ** (attempt - 1)) : throwError(() => error),
  });
}
