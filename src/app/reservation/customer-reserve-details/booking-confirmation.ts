import { defer, Observable, of, switchMap, timer } from 'rxjs';
import { retryOutage } from '../../core/http/outage';
import { Reservation } from '../../storefront/state/models/reservation';

/**
 * After a booking that had no answer, the store is read at once and then after these waits: the back end may
 * still be working on it. About half a minute in all, past the time a slow answer takes.
 */
export const UNANSWERED_BOOKING_READS_MS: readonly number[] = [2000, 4000, 8000, 16000];

/**
 * The stored booking that `read` finds, read again after each of `waits` while it finds none; undefined when the
 * last read finds none. Fails when a read does, through its own short outages: the outcome is then unknown.
 */
export function confirmBooking(
  read: () => Observable<Reservation[]>,
  waits: readonly number[],
): Observable<Reservation | undefined> {
  return defer(read).pipe(
    retryOutage(),
    switchMap((found) => {
      const [wait, ...later] = waits;
      if (found.length > 0 || wait === undefined) {
        return of(found[0]);
      }
      return timer(wait).pipe(switchMap(() => confirmBooking(read, later)));
    }),
  );
}
