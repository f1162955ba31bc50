import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../item-details/safe.pipe';
import { CookieConsent } from './cookie-consent';
import { MatIcon } from '@angular/material/icon';
import { DialogFocusDirective } from '../../../core/shared/dialog-focus.directive';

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
  host: { '(window:resize)': 'calcCookieBarHeight()' },
})
export class CookieConsentBarComponent {
  protected readonly consent = inject(CookieConsent);
  private readonly document = inject(DOCUMENT);

  /** The user language, passed on to the cookie policy. */
  readonly lang = input('en');
  /** Height of the customer app's bottom bar, which the notices stay above. */
  readonly footerHeight = input(0);
  /** The customer app keeps no safe-area room below the sticky notice. */
  readonly isPlatformApp = input(false);

  protected readonly currentPopUpFrom = signal('');
  protected readonly cookieLink = computed(() => this.consent.cookieLink(this.lang()));

  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');

  constructor() {
    afterEveryRender(() => this.calcCookieBarHeight());
  }

  protected openReadMoreModal(event: Event, from: string): void {
    event.preventDefault();
    this.currentPopUpFrom.set(from);
  }

  protected OnCheckOutsideClose(): void {
    this.currentPopUpFrom.set('');
  }

  protected calcCookieBarHeight(): void {
    const height = this.bar()?.nativeElement.offsetHeight ?? 0;
    if (height !== this.consent.barHeight()) {
      this.consent.barHeight.set(height);
      this.document.documentElement.style.setProperty('--cookie-bar-height', `${height}px`);
    }
  }
}
