import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { appendQuery } from '../../../core/helper/append-query';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { AcceptCookie, RejectCookie } from '../../state/actions/cookie.actions';
import { CONSENT_COOKIE } from '../../state/guards/stored-consent';
import { selectCartOrderItems } from '../../state/selectors/cart.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';
import { TrackingService } from '../tracking/tracking.service';
import { selectConsentInputs } from './shell.selectors';

type ConsentInputs = ReturnType<typeof selectConsentInputs>;

/**
 * Asks for consent to cookies when the store uses trackers, keeps the answer for the browser session and
 * starts the trackers once it is "ACCEPT". Also decides the sticky cookie notice shown while the order is empty.
 */
@Injectable()
export class CookieConsent {
  private readonly store = inject(Store);
  private readonly cookies = inject(CookieService);
  private readonly tracking = inject(TrackingService);
  private readonly meta = inject(Meta);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly askConsent = signal(false);
  private readonly stickyNotice = signal(false);
  private domainVerificationAdded = false;

  /** The consent bar is wanted. */
  readonly barWanted = this.askConsent.asReadonly();
  /** The sticky cookie notice is wanted; never under the consent bar, which already speaks of cookies. */
  readonly stickyWanted = computed(() => this.stickyNotice() && !this.askConsent());
  /** Measured height of the consent bar in pixels; the shell keeps that much room below its views. */
  readonly barHeight = signal(0);

  start(): void {
    this.store
      .select(selectConsentInputs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((inputs) => {
        try {
          this.decide(inputs);
        } catch (error) {
          console.error('Error:', error);
        }
      });
    this.store
      .select(selectCartOrderItems)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.stickyNotice.set(!items?.length));
  }

  onAcceptCookie(): void {
    this.cookies.set(CONSENT_COOKIE, 'ACCEPT');
    this.store.dispatch(AcceptCookie());
  }

  onRejectCookie(): void {
    this.cookies.set(CONSENT_COOKIE, 'REJECT');
    this.store.dispatch(RejectCookie());
  }

  hideCookieFixedMessage(): void {
    this.stickyNotice.set(false);
  }

  /** The platform's cookie policy, without its own header and footer, in the user language. */
  cookieLink(userLanguage: string): string {
    return appendQuery(
      this.whiteLabel.getWhiteLabelCookieLink(),
      `lang=${encodeURIComponent(userLanguage)}&hideheaderfooter=true`,
    );
  }

  private decide({ store, storeStatus, cartStatus, consent }: ConsentInputs): void {
    if (storeStatus !== 'LOADED' || !store || cartStatus !== 'LOADED' || !consent) {
      return;
    }
    const pixelId = textSetting(store.settings, StoreSettingKey.FACEBOOK_PIXEL_TRACKING_ID);
    const tagManagerId = textSetting(store.settings, StoreSettingKey.GOOGLE_TAG_MANAGER_TRACKING_ID);
    if (consent === 'UNSET') {
      if (pixelId || tagManagerId) {
        this.askConsent.set(true);
      } else {
        // Nothing to consent to, so the customer is never asked. That is no choice of theirs: it is kept
        // out of the cookie, so it neither starts another store's trackers on this host nor lets the
        // customer's details be remembered.
        this.store.dispatch(AcceptCookie());
      }
      return;
    }
    if (consent === 'ACCEPT') {
      if (pixelId) {
        this.tracking.initFacebook(pixelId);
      }
      this.addDomainVerification(textSetting(store.settings, StoreSettingKey.FACEBOOK_DOMAIN_VERIFICATION_CODE));
      if (tagManagerId) {
        this.tracking.initGoogleTagManager(tagManagerId);
      }
    }
    this.askConsent.set(false);
  }

  private addDomainVerification(code: string | undefined): void {
    if (!code || this.domainVerificationAdded) {
      return;
    }
    this.domainVerificationAdded = true;
    this.meta.addTag({ name: 'facebook-domain-verification', content: code });
  }
}
