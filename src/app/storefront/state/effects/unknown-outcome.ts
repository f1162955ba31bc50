import { HttpErrorResponse } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { catchError, concatMap, from, last, map, MonoTypeOperatorFunction, Observable, of, timer } from 'rxjs';
import { retryOutage } from '../../../core/http/outage';
import { isOrderNotFound } from './order-not-found';

export { isUnknownOutcome } from '../../../core/http/outage';

/** Tries a read of the order again through a short outage; an order the back end no longer knows is final. */
export function retryReadOutage<T>(): MonoTypeOperatorFunction<T> {
  return retryOutage<T>(isOrderNotFound);
}

/**
 * The waits before each read of the order that confirms a write left without an answer: one read at once (an
 * answer lost on the way back), then reads spread over about half a minute, since a write the time limit ended
 * may still be under way on the back end.
 */
export const CONFIRMATION_READ_WAITS_MS = new InjectionToken<readonly number[]>('CONFIRMATION_READ_WAITS_MS', {
  providedIn: 'root',
  factory: () => [0, 3000, 6000, 9000, 12000],
});

/** What the reads of a write without an answer found: its effect, no trace of it, or nothing readable at all. */
export type Confirmation<T> = { found: T } | { absent: true } | { unreadable: true };

/**
 * A write that got no answer in time, or whose gateway gave up waiting: the back end may still be carrying it
 * out. A server's own error or a connection lost after its answer means it is done with the request either way.
 */
export function mayStillLand(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) {
    return true;
  }
  return error.status === 0 || error.status === 408 || error.status === 504;
}

/**
 * Reads after each wait in turn until `shows` finds the write's effect, and stops at the first that does. A
 * read that fails is not retried at once: the next wait is the retry. Nothing is ever sent again.
 */
export function readUntilShown<R, T>(
  waitsMs: readonly number[],
  read: () => Observable<R>,
  shows: (answer: R) => T | undefined,
): Observable<Confirmation<T>> {
  let readable = false;
  let found: { found: T } | undefined;
  return from(waitsMs).pipe(
    concatMap((wait) =>
      found
        ? of(undefined)
        : (wait > 0 ? timer(wait) : of(0)).pipe(
            concatMap(() => read()),
            map((answer) => {
              readable = true;
              const shown = shows(answer);
              found = shown === undefined ? undefined : { found: shown };
            }),
            catchError(() => of(undefined)),
          ),
    ),
    last(null, undefined),
    map((): Confirmation<T> => found ?? (readable ? { absent: true } : { unreadable: true })),
  );
}
