import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';
import { WindowRefService } from '../config/window-ref.service';
import { LoggingService } from '../logging/logging.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { ErrorService } from './error.service';
import { STAFF_ERROR_PAGE } from '../routing/not-found.guard';
import { STOREFRONT_BRIDGE } from '../config/storefront-bridge';

const CHUNK_LOAD_FAILURE =
  /Loading chunk \d+ failed|Failed to fetch dynamically imported module|error loading dynamically imported module/;
const UNAUTHORIZED = /401 Unauthorized/i;
const GEOCODER_NO_RESULTS = 'MapsRequestError: GEOCODER_GEOCODE: ZERO_RESULTS:';
const CHANGED_AFTER_CHECKED = /ExpressionChangedAfterItHasBeenCheckedError|NG0100/;

/** Reloads for the same reason at most once in this span, so a failure at start cannot loop. */
const RELOAD_GUARD_MS = 10000;
const RELOAD_MARK_KEY = 'app-error-reload';

/** Errors that nothing else handled: reload, ignore, or log and show the error view. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly whitelabelService = inject(WhiteLabelService);

  handleError(error: unknown): void {
    const message = messageOf(error);
    if (CHUNK_LOAD_FAILURE.test(message) || UNAUTHORIZED.test(message)) {
      this.reload(message);
      return;
    }
    if (message.includes(GEOCODER_NO_RESULTS) || CHANGED_AFTER_CHECKED.test(message)) {
      return;
    }
    const errorService = this.injector.get(ErrorService);
    const details = stackOf(error) ?? error;
    this.injector.get(LoggingService).error('error', details);
    if (this.whitelabelService.isStaffHost()) {
      errorService.currentClientError = details;
      errorService.navigateToErrorPage([STAFF_ERROR_PAGE]);
    } else {
      const storefront = this.injector.get(STOREFRONT_BRIDGE, null);
      if (storefront) {
        errorService.dispatchErrorAction(storefront.errorAction('public.global.errorUnexpected'));
      }
    }
  }

  /** The last reload of this page, for when the browser keeps no storage at all. */
  private lastReload: string | null = null;

  private reload(reason: string): void {
    const window = this.injector.get(WindowRefService).nativeWindow;
    const last = readReloadMark(window) ?? this.lastReload;
    const now = Date.now();
    if (last) {
      const [at, lastReason] = [Number(last.split('|')[0]), last.slice(last.indexOf('|') + 1)];
      if (lastReason === reason && now - at < RELOAD_GUARD_MS) {
        this.injector.get(LoggingService).error('error', `Not reloading again for: ${reason}`);
        return;
      }
    }
    const mark = `${now}|${reason}`;
    this.lastReload = mark;
    writeReloadMark(window, mark);
    window.location.reload();
  }
}

/*
 * The reload mark outlives the reload in session storage, or where that is refused (private modes, full
 * storage) in a short-lived cookie; without either a failure at start would reload for ever.
 */
function readReloadMark(window: Window): string | null {
  try {
    const stored = window.sessionStorage.getItem(RELOAD_MARK_KEY);
    if (stored) {
      return stored;
    }
  } catch {
    // refused: the cookie may hold it
  }
  try {
    const cookie = window.document.cookie.split('; ').find((entry) => entry.startsWith(`${RELOAD_MARK_KEY}=`));
    return cookie ? decodeURIComponent(cookie.slice(RELOAD_MARK_KEY.length + 1)) : null;
  } catch {
    return null;
  }
}

function writeReloadMark(window: Window, mark: string): void {
  try {
    window.sessionStorage.setItem(RELOAD_MARK_KEY, mark);
    return;
  } catch {
    // refused: keep it in a cookie instead
  }
  try {
    const maxAge = Math.ceil(RELOAD_GUARD_MS / 1000);
    const secure = window.location?.protocol === 'https:' ? '; Secure' : '';
    window.document.cookie = `${RELOAD_MARK_KEY}=${encodeURIComponent(mark)}; max-age=${maxAge}; path=/; SameSite=Lax${secure}`;
  } catch {
    // no cookies either: the mark kept in memory guards this page only
  }
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

function stackOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'stack' in error) {
    const stack = (error as { stack: unknown }).stack;
    return typeof stack === 'string' && stack ? stack : undefined;
  }
  return undefined;
}
