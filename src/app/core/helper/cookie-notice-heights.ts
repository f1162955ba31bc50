import { Injectable, signal } from '@angular/core';

/**
 * The heights of the cookie notices at the bottom of the window, as last laid out; 0 while one is not shown.
 * The notices measure themselves when their size changes, so that the views keeping their fixed buttons above
 * them read a number instead of laying out the page after each of their checks.
 */
@Injectable({ providedIn: 'root' })
export class CookieNoticeHeights {
  /** The consent bar, with its choice buttons. */
  readonly consentBar = signal(0);
  /** The sticky notice that the page sets cookies. */
  readonly stickyNotice = signal(0);
}
