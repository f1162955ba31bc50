import { HttpErrorResponse } from '@angular/common/http';
import { computed, DestroyRef, DOCUMENT, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { WINDOW } from '../../core/config/window.token';
import { FrameLogoutMessage, ReceivedSignInResult, SIGN_IN_FRAME_ID } from '../../core/platform/social-sign-in-message';
import { ActionEvent } from '../../core/shared/action-event';
import { StorageService } from '../../core/storage/storage.service';
import { WhiteLabelService } from '../../core/tenant/whitelabel.service';
import { jwtExpiry } from '../state/jwt-expiry';
import { LocationService } from '../../storefront/location/location.service';
import {
  SocialLoginFailed,
  SocialLoginLoading,
  SocialLoginSuccess,
  SocialLogout,
} from '../../storefront/state/actions/customer.actions';
import { AddOrderMeta } from '../../storefront/state/actions/order-meta.actions';
import { CustomerLoginRequest, CustomerProfile } from '../../storefront/state/models/customer';
import { Store as StoreRecord } from '../../storefront/state/models/store';
import { SocialLoginSliceState } from '../../storefront/state/reducers/social-login.reducer';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { selectSocialLoginCustomer } from '../../storefront/state/selectors/social-login.selectors';
import { StoreSettingKey } from '../../storefront/state/settings/store-setting-key';
import { textSetting } from '../../storefront/state/settings/store-settings';
import { StoreService } from '../../storefront/state/store.service';

/** Where the signed-in customer is kept across page loads (local storage, despite the name). */
export const CUSTOMER_SESSION_KEY = '__auth_customer_storage__';

const LOGOUT_RETRIES = 3;
const LOGOUT_RETRY_MS = 1000;

const selectSignInInputs = createSelector(selectSelectedStore, selectSocialLoginCustomer, (store, customer) => ({
  store,
  customer,
}));

/** Answers of the e-mail operations; `onError` receives the failed response, whose body carries `status`. */
export interface CustomerAuthCallbacks<T = unknown> {
  onSuccess?: (answer: T) => void;
  onError?: (error: HttpErrorResponse) => void;
}

type Description =
  | 'Current session loaded'
  | 'User Social Authentication'
  | 'User authenticated with password'
  | 'User registered and verified'
  | 'Social login successfull'
  | 'User logged out';

const event = (description: Description): ActionEvent => ({ src: 'CustomerAuthService', description });

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Only a confirmed profile with its token is a session worth keeping or restoring. */
function isConfirmedProfile(value: unknown): value is CustomerProfile {
  const tokens = (value as Partial<CustomerProfile> | null)?.tokens;
  return typeof value === 'object' && value !== null && typeof tokens?.jwt === 'string' && tokens.jwt !== '';
}

/** A token past its expiry signs nobody in; one that names no expiry is left to the back end. */
function hasExpired({ tokens }: CustomerProfile): boolean {
  const expiry = tokens.jwt ? jwtExpiry(tokens.jwt) : undefined;
  return expiry !== undefined && expiry <= Date.now();
}

/**
 * The storefront customer's sign-in: whether the store offers or requires it and limits it to its
 * members; sign-in from a social result of the embedded sign-in page, by password or by an e-mailed
 * code; the session kept across reloads; sign-out, also inside the sign-in frame.
 */
@Injectable({ providedIn: 'root' })
export class CustomerAuthService {
  private readonly store = inject(Store);
  private readonly storeService = inject(StoreService);
  private readonly storage = inject(StorageService);
  private readonly whiteLabel = inject(WhiteLabelService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly tokenCookieName = CUSTOMER_SESSION_KEY;
  // Signals, so that screens and the shell follow a membership answer, which changes no state of the store.
  private readonly sociallyLoggedIn = signal(false);
  private readonly isMember = signal(false);
  private readonly selectedStore = signal<StoreRecord | null>(null);
  private readonly isAdminOrderCaptureUpdate = inject(LocationService).isAdminOrderCaptureUpdate();

  /** `isUserLoggedIn` as it changes. */
  readonly userLoggedIn$ = toObservable(computed(() => this.isUserLoggedIn()));

  constructor() {
    this.listenToLoginEvents();
    this.store
      .select(selectSignInInputs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ store, customer }) => this.onSignInChange(store, customer));
  }

  enableCustomerAuth(): boolean {
    const selection = this.authSelection();
    return (selection === 'MANDATORY' || selection === 'OPTIONAL') && !this.isAdminOrderCaptureUpdate;
  }

  customerAuthRequired(): boolean {
    return this.authSelection() === 'MANDATORY' && !this.isAdminOrderCaptureUpdate;
  }

  membershipRequired(): boolean {
    const memberOnly = this.selectedStore()?.settings?.[StoreSettingKey.MEMBER_ONLY_AUTHENTICATION];
    return this.enableCustomerAuth() && memberOnly !== undefined && memberOnly !== null && memberOnly !== '';
  }

  isUserLoggedIn(): boolean {
    return this.sociallyLoggedIn() && (!this.membershipRequired() || this.isMember());
  }

  /** Restores the customer kept by an earlier visit, once per page while nobody is signed in. */
  checkCurrentSession(): void {
    let record: unknown;
    try {
      const saved = this.storage.getSavedState<unknown>(CUSTOMER_SESSION_KEY);
      if (saved === null) {
        return;
      }
      if (typeof saved !== 'string') {
        throw new TypeError('The saved sign-in is not JSON text');
      }
      record = JSON.parse(saved);
    } catch (error) {
      this.storage.removeSavedState(CUSTOMER_SESSION_KEY);
      console.error('An error occurred:', error);
      return;
    }
    if (!isConfirmedProfile(record) || hasExpired(record)) {
      // A sign-in that never got its answer, or one whose token has run out, proves nothing about who is at
      // the keyboard.
      this.storage.removeSavedState(CUSTOMER_SESSION_KEY);
      return;
    }
    if (this.sociallyLoggedIn()) {
      return;
    }
    this.sociallyLoggedIn.set(true);
    this.isMember.set(true);
    const loaded = event('Current session loaded');
    // Two listeners: the sign-in slice takes the profile, the order meta the e-mail.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(SocialLoginSuccess(record, loaded));
    this.store.dispatch(AddOrderMeta('customerEmail', record.email, loaded));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /** Signs in from a "customer-login" result of the sign-in page; any other data is ignored. */
  login(data: unknown): void {
    const result = (typeof data === 'object' && data !== null ? data : {}) as ReceivedSignInResult;
    const provider = text(result.provider);
    const store = this.selectedStore();
    if (result.mode !== 'customer-login' || !store || !provider) {
      return;
    }
    this.sociallyLoggedIn.set(true);
    const social = event('User Social Authentication');
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(AddOrderMeta('customerEmail', text(result.email), social));
    this.store.dispatch(SocialLoginLoading(social));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    const request: CustomerLoginRequest = {
      provider: provider.toLowerCase(),
      accessToken: text(result.authToken) ?? text(result.accessToken) ?? '',
      countryId: store.address?.country?.code,
      appleCode: text(result.appleCode),
      firstName: text(result.firstName),
      lastName: text(result.lastName),
    };
    this.storeService.socialLogin(request).subscribe({
      next: (profile) => {
        this.saveSession(profile);
        this.store.dispatch(SocialLoginSuccess(profile, social));
      },
      error: () => this.store.dispatch(SocialLoginFailed(social)),
    });
  }

  passwordLogin(
    { email, password }: { email: string; password: string },
    callbacks: CustomerAuthCallbacks<CustomerProfile> = {},
  ): void {
    this.storeService.socialLogin({ username: email, password }).subscribe({
      next: (profile) => {
        this.signedIn(profile, email, event('User authenticated with password'));
        callbacks.onSuccess?.(profile);
      },
      error: (error: HttpErrorResponse) => {
        this.sociallyLoggedIn.set(false);
        callbacks.onError?.(error);
      },
    });
  }

  customerRegistration({ email }: { email: string }, callbacks: CustomerAuthCallbacks = {}): void {
    this.answer(this.storeService.customerRegistration(email), callbacks);
  }

  customerResetByCode({ email }: { email: string }, callbacks: CustomerAuthCallbacks = {}): void {
    this.answer(this.storeService.customerResetByCode(email), callbacks);
  }

  /** The e-mailed code signs the customer in, after a registration as after a password reset. */
  customerVerification(
    { email, code }: { email: string; code: string },
    callbacks: CustomerAuthCallbacks<CustomerProfile> = {},
  ): void {
    this.storeService.customerActivation(email, code).subscribe({
      next: (profile) => {
        this.signedIn(profile, email, event('User registered and verified'));
        callbacks.onSuccess?.(profile);
      },
      error: (error: HttpErrorResponse) => callbacks.onError?.(error),
    });
  }

  changePassword({ code, password }: { code: string; password: string }, callbacks: CustomerAuthCallbacks = {}): void {
    this.answer(this.storeService.customerPasswordUpdateByCode(code, password), callbacks);
  }

  /** Forgets the customer here, in the saved session and in the sign-in frame. */
  logout(): void {
    this.sociallyLoggedIn.set(false);
    this.isMember.set(false);
    this.storage.removeSavedState(CUSTOMER_SESSION_KEY);
    const loggedOut = event('User logged out');
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(AddOrderMeta('customerUserId', null, loggedOut));
    this.store.dispatch(SocialLogout(loggedOut));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.postMessageToIframe(LOGOUT_RETRIES);
  }

  /** Signs the provider out inside the frame; the frame may not be on the page yet, or at all. */
  postMessageToIframe(retries = 0): void {
    const frame = this.document.getElementById(SIGN_IN_FRAME_ID);
    const target = frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
    const origin = this.whiteLabel.getSignInOrigin();
    if (target && origin) {
      const message: FrameLogoutMessage = { logout: true };
      target.postMessage(message, origin);
    } else if (retries > 0) {
      this.window.setTimeout(() => this.postMessageToIframe(retries - 1), LOGOUT_RETRY_MS);
    }
  }

  onInvalidMember(): void {
    this.toastr.error(this.translate.instant('public.checkout.memberOnlyError') as string);
    this.isMember.set(false);
    this.logout();
  }

  private authSelection(): string | undefined {
    const store = this.selectedStore();
    return store ? textSetting(store.settings ?? {}, StoreSettingKey.CUSTOMER_AUTHENTICATION_SELECTION) : undefined;
  }

  /**
   * Results come from the sign-in page's host, or from this page itself (the phone apps' native sign-in).
   * Anyone may post to this window, so every other sender is ignored.
   */
  private listenToLoginEvents(): void {
    const listener = (message: MessageEvent): void => {
      if (message.origin === this.whiteLabel.getSignInOrigin() || message.origin === this.window.location.origin) {
        this.login(message.data);
      }
    };
    this.window.addEventListener('message', listener);
    this.destroyRef.onDestroy(() => this.window.removeEventListener('message', listener));
  }

  private onSignInChange(store: StoreRecord | null, customer: SocialLoginSliceState | undefined): void {
    if (!store) {
      return;
    }
    this.selectedStore.set(store);
    if (!this.sociallyLoggedIn() || !customer) {
      return;
    }
    if (customer.socialAuthStatus === 'SUCCESS') {
      if (this.membershipRequired() && store.id !== null) {
        this.isMember.set(false);
        this.storeService.customerCheckMembership(store.id).subscribe({
          next: ({ isMember }) => {
            this.isMember.set(isMember);
            if (!isMember) {
              this.onInvalidMember();
            }
          },
          error: () => this.onInvalidMember(),
        });
      }
      if (customer.userId) {
        this.store.dispatch(AddOrderMeta('customerUserId', customer.userId, event('Social login successfull')));
      }
    } else if (customer.socialAuthStatus === 'FAILED') {
      this.logout();
    }
  }

  private signedIn(profile: CustomerProfile, email: string, signedInEvent: ActionEvent): void {
    this.sociallyLoggedIn.set(true);
    this.saveSession(profile);
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(SocialLoginSuccess(profile, signedInEvent));
    this.store.dispatch(AddOrderMeta('customerEmail', email, signedInEvent));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /** Kept as JSON text inside the stored JSON, as earlier versions of the storefront kept it. */
  private saveSession(profile: CustomerProfile): void {
    if (isConfirmedProfile(profile)) {
      this.storage.setSavedState(JSON.stringify(profile), CUSTOMER_SESSION_KEY);
    }
  }

  private answer(request: Observable<unknown>, { onSuccess, onError }: CustomerAuthCallbacks): void {
    request.subscribe({
      next: (answer) => onSuccess?.(answer),
      error: (error: HttpErrorResponse) => onError?.(error),
    });
  }
}
