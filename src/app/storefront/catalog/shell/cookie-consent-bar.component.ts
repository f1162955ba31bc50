import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../item-details/safe.pipe';
import { CookieConsent } from './cookie-consent';
import { MatIcon } from '@angular/material/icon';
import { DialogFocusDirective } from '../../../core/shared/dialog-focus.directive';
import { CookieNoticeHeights } from '../../../core/helper/cookie-notice-heights';

/**
 * The shell's cookie consent bar, its sticky cookie notice and the cookie-policy dialog, at the bottom of the
 * window. Other views keep their fixed buttons above these through the ids "cookie-bar" and "sticky-cookie".
 */
@Component({
  selector: 'app-cookie-consent',
  imports: [DialogFocusDirective, MatIcon, SafePipe, TranslatePipe],
  templateUrl: './cookie-consent-bar.component.html',
  styleUrl: './cookie-consent-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookieConsentBarComponent {
  protected readonly consent = inject(CookieConsent);
  private readonly document = inject(DOCUMENT);
  private readonly heights = inject(CookieNoticeHeights);

  /** The user language, passed on to the cookie policy. */
  readonly lang = input('en');
  /** Height of the customer app's bottom bar, which the notices stay above. */
  readonly footerHeight = input(0);
  /** The customer app keeps no safe-area room below the sticky notice. */
  readonly isPlatformApp = input(false);

  protected readonly currentPopUpFrom = signal('');
  protected readonly cookieLink = computed(() => this.consent.cookieLink(this.lang()));

  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');
  private readonly sticky = viewChild<ElementRef<HTMLElement>>('sticky');

  constructor() {
    // The notices are measured when they come and when their size changes, never after every check of a view.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.measure());
    afterRenderEffect({
      read: () => {
        const shown = [this.bar(), this.sticky()].filter((notice) => notice !== undefined);
        if (!observer) {
          untracked(() => this.measure());
          return;
        }
        observer.disconnect();
        shown.forEach((notice) => observer.observe(notice.nativeElement));
        // A notice that went is not observed any more; none left means no callback to say so.
        if (!shown.length) {
          untracked(() => this.measure());
        }
      },
    });
    inject(DestroyRef).onDestroy(() => {
      observer?.disconnect();
      this.heights.consentBar.set(0);
      this.heights.stickyNotice.set(0);
    });
  }

  protected openReadMoreModal(event: Event, from: string): void {
    event.preventDefault();
    this.currentPopUpFrom.set(from);
  }

  protected OnCheckOutsideClose(): void {
    this.currentPopUpFrom.set('');
  }

  private measure(): void {
    const height = this.bar()?.nativeElement.offsetHeight ?? 0;
    this.heights.consentBar.set(height);
    this.heights.stickyNotice.set(this.sticky()?.nativeElement.offsetHeight ?? 0);
    if (height !== this.consent.barHeight()) {
      this.consent.barHeight.set(height);
      this.document.documentElement.style.setProperty('--cookie-bar-height', `${height}px`);
    }
  }
}
