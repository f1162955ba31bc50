import { Observable, Subscription } from 'rxjs';
import { isUnknownOutcome } from '../../core/http/outage';
import { AuthTokens } from './auth.models';
import { jwtExpiry } from './jwt-expiry';

/** How long before the jwt expires it is renewed. */
export const REFRESH_AHEAD_MS = 30000;
export const MIN_REFRESH_DELAY_MS = 100;
/** A renewal put off by the back end is tried again after 10 s, then each time twice as late, at most 5 min. */
export const OUTAGE_RETRY_MS = 10000;
export const MAX_OUTAGE_RETRY_MS = 300000;

/** Milliseconds until the renewal of this jwt, or undefined when it names no expiry (it is then never renewed). */
export function refreshDelay(jwt: string, now: number): number | undefined {
  const expiry = jwtExpiry(jwt);
  return expiry === undefined ? undefined : Math.max(MIN_REFRESH_DELAY_MS, expiry - now - REFRESH_AHEAD_MS);
}

/** The longest delay a browser timer keeps: a longer one would fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Renews each complete token pair shortly before its jwt expires. A pair that is replaced or cleared before
 * its time drops its pending renewal; a successful renewal stores a pair and so schedules the next. A renewal
 * that the back end put off (`isPutOff`) is tried again later. One whose outcome is unknown keeps the pair but
 * is not tried again: its refresh token may be spent, and the jwt serves until it expires. Any other failure
 * is handed on.
 * Plain timers rather than operators: this code loads apart from the first page's.
 */
export function scheduleTokenRefresh(
  tokens$: Observable<AuthTokens | undefined>,
  refresh: (refreshToken: string) => Observable<unknown>,
  isPutOff: (error: unknown) => boolean,
  now: () => number = Date.now,
): Subscription {
  let current: AuthTokens | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // A pair that is due the moment it arrives, renewed, and answered by another such pair means this device's
  // clock runs ahead of the back end's: each renewal would bring one more, many times a second. Such a pair
  // is left to the token interceptor, which renews it when the back end refuses it.
  let renewedADuePair = false;
  const wait = (delay: number, then: () => void): void => {
    pending =
      delay > MAX_TIMER_MS ? setTimeout(() => wait(delay - MAX_TIMER_MS, then), MAX_TIMER_MS) : setTimeout(then, delay);
  };
  const renew = (refreshToken: string, outages: number): void => {
    refresh(refreshToken).subscribe({
      error: (error: unknown) => {
        if (isUnknownOutcome(error)) {
          return;
        }
        if (!isPutOff(error)) {
          throw error;
        }
        // A pair stored meanwhile (the token interceptor's renewal) has its own timer.
        if (current?.refreshToken === refreshToken) {
          wait(Math.min(MAX_OUTAGE_RETRY_MS, OUTAGE_RETRY_MS * 2 ** outages), () => renew(refreshToken, outages + 1));
        }
      },
    });
  };
  const subscription = tokens$.subscribe((tokens) => {
    if (tokens?.jwt === current?.jwt && tokens?.refreshToken === current?.refreshToken) {
      return;
    }
    current = tokens;
    clearTimeout(pending);
    pending = undefined;
    const { jwt, refreshToken } = tokens ?? {};
    const delay = jwt && refreshToken ? refreshDelay(jwt, now()) : undefined;
    if (delay === undefined || !refreshToken) {
      return;
    }
    const due = delay <= MIN_REFRESH_DELAY_MS;
    if (due && renewedADuePair) {
      return;
    }
    renewedADuePair = false;
    wait(delay, () => {
      renewedADuePair = due;
      renew(refreshToken, 0);
    });
  });
  subscription.add(() => clearTimeout(pending));
  return subscription;
}
