/*
 * Listens for `message` events on the window and dispatches a store action for those that carry a
 * staff sign-in or registration result. The listener compares the origin, then `read` narrows the
 * untyped data field by field, stops when there is no e-mail address, and picks the action by the
 * mode.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ReceivedSignInResult } from '../../core/platform/social-sign-in-message';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { RegistrationService } from '../registration/registration.service';
import { InvitationSocialLogin, PartnerSocialLogin, SocialLogin } from './auth.actions';
import { SocialLoginData } from './auth.models';

/**
 * Turns anything but a string into undefined, so that the `??` chains below move on to their next
 * choice.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Turns the staff social sign-in results, posted by the embedded sign-in page or the phone app's own
 * bridge, into sign-in actions. Messages from any other origin are ignored.
 */
@Injectable({ providedIn: 'root' })
export class StaffSignInMessages {
  private readonly store = inject(Store);
  private readonly window = inject(WindowRefService).nativeWindow;
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly registration = inject(RegistrationService);

  constructor() {
    const listener = (message: MessageEvent): void => {
      if (message.origin === this.whiteLabel.getSignInOrigin() || message.origin === this.window.location.origin) {
        this.read(message.data);
      }
    };
    // The listener is held in a constant because `removeEventListener` needs the same function
    // object that was added.
    this.window.addEventListener('message', listener);
    inject(DestroyRef).onDestroy(() => this.window.removeEventListener('message', listener));
  }

  read(data: unknown): void {
    // `typeof null` is also 'object', hence the separate test. Data that is no object becomes an
    // empty one and ends at the missing e-mail address.
    const result = (typeof data === 'object' && data !== null ? data : {}) as ReceivedSignInResult;
    const mode = text(result.mode) ?? '';
    const email = text(result.email);
    if (!email) {
      return;
    }
    // The first string among id, auth and access token becomes `accessToken`: with `idToken`
    // 'id-1' and `accessToken` 'acc-1' the login carries 'id-1'.
    const login: SocialLoginData = {
      provider: text(result.provider) ?? '',
      accessToken: text(result.idToken) ?? text(result.authToken) ?? text(result.accessToken) ?? '',
      email,
      firstName: text(result.firstName),
      lastName: text(result.lastName),
    };
    if (mode === 'admin-login') {
      this.store.dispatch(SocialLogin(login, { src: 'AuthService', description: 'Admin login event' }));
      return;
    }
    // Drops modes such as 'customer-login'. A mode that merely contains the word gets past here
    // but matches no branch below, so nothing is dispatched for it.
    if (!mode.includes('registration')) {
      return;
    }
    const registering = { ...login, appleCode: text(result.appleCode) };
    if (mode === 'admin-registration') {
      this.store.dispatch(SocialLogin(registering));
    } else if (mode === 'partner-registration') {
      this.store.dispatch(PartnerSocialLogin(registering));
    } else if (mode === 'invite-registration') {
      // Read on arrival of the message, so the invitation link has to be set by then.
      const { token, store } = this.registration.invitationLink ?? { token: '', store: '' };
      this.store.dispatch(InvitationSocialLogin(registering, token, store));
    }
  }
}
