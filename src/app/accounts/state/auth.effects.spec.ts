import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideState, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { SocialAuthService } from '../../core/social/social-auth.service';
import { RegistrationService } from '../registration/registration.service';
import * as Auth from './auth.actions';
import { AuthEffects, USER_NOT_FOUND } from './auth.effects';
import { RegistrationRequest, SocialLoginData } from './auth.models';
import { authFeature } from './auth.reducer';

const google: SocialLoginData = {
  provider: 'GOOGLE',
  accessToken: 'g-token',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
};

const request: RegistrationRequest = {
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  phoneNumber: '+31612345678',
  password: 'secret-123',
  countryId: 7,
  preferredLanguageId: 1,
  tenantCode: 'platform',
};

const refusal = (status: number, ...messages: string[]) => ({
  body: { errors: messages.map((message) => ({ code: 'X', message, additionalInfo: {} })), status },
  init: { status, statusText: 'x' },
});

function setup({ iosApp = false, mobileApp = false } = {}) {
  const toastr = { error: vi.fn() };
  const pageLoad = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore(),
      provideState(authFeature),
      provideEffects(AuthEffects),
      provideTranslateService({ lang: 'en' }),
      { provide: ToastrService, useValue: toastr },
      { provide: HelperService, useValue: { isIosApp: () => iosApp, isMobileApp: () => mobileApp } },
      { provide: WindowRefService, useValue: { nativeWindow: window, nativeWindowLocation: { assign: pageLoad } } },
      { provide: SocialAuthService, useValue: { signOut: vi.fn(() => Promise.resolve()) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    admin: {
      store: {
        message: {
          errorTryAgain: 'An error occured, please try again',
          actionFail: 'Action failed!',
          userdoesnotexist: "User Doesn't Exist Please Login with Registered User.",
        },
      },
    },
  });
  translate.addLangs(['en', 'fr']);
  const seen: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
  const store = TestBed.inject(Store);
  return {
    store,
    seen,
    toastr,
    translate,
    pageLoad,
    httpMock: TestBed.inject(HttpTestingController),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
    registration: TestBed.inject(RegistrationService),
    typesAfter: (first: Action) => seen.slice(seen.indexOf(first) + 1).map((action) => action.type),
  };
}

describe('AuthEffects', () => {
  it('signs in with the password and loads the back office; a refusal sets invalid credentials', () => {
    const { store, httpMock, navigate, pageLoad } = setup();
    store.dispatch(Auth.Login('ann@example.com', 'secret-123'));
    const login = httpMock.expectOne('/api/v1/auth/login');
    expect(login.request.body).toEqual({ username: 'ann@example.com', password: 'secret-123' });
    login.flush({ userId: 5, username: 'ann@example.com', tokens: { jwt: 'j', refreshToken: 'r' } });
    // The back office is another application: a full page load, not a route of this one.
    expect(pageLoad).toHaveBeenCalledExactlyOnceWith('/manager');
    expect(navigate).not.toHaveBeenCalled();

    store.dispatch(Auth.Login('ann@example.com', 'wrong-pass'));
    httpMock.expectOne('/api/v1/auth/login').flush(refusal(401).body, refusal(401).init);
    let invalid = false;
    store.select(authFeature.selectInvalidCredentials).subscribe((value) => (invalid = value));
    expect(invalid).toBe(true);
  });

  const signedIn = { userId: 5, username: 'ann@example.com', tokens: { jwt: 'j', refreshToken: 'r' } };

  it.each([
    ['a social sign-in', () => Auth.SocialLogin(google), '/api/v1/auth/login/google'],
    [
      'a registration by invitation',
      () => Auth.RegisterByInvitation(request, 'inv-1', 'bistro'),
      '/api/v1/auth/register/invitation',
    ],
  ])('%s that signs in loads the back office as a page of its own', (_case, trigger, path) => {
    const { store, httpMock, navigate, pageLoad } = setup();
    store.dispatch(trigger());
    httpMock.expectOne(path).flush(signedIn);
    expect(pageLoad).toHaveBeenCalledExactlyOnceWith('/manager');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in a phone app opens the back office inside the app', () => {
    const { store, pageLoad } = setup({ mobileApp: true });
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    store.dispatch(Auth.LoginSuccess(signedIn));
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/manager');
    expect(pageLoad).not.toHaveBeenCalled();
  });

  describe('social login', () => {
    it('hands a social identity without an account (302) to the registration, with the whole record as social', () => {
      const { store, httpMock, seen, navigate, registration } = setup();
      store.dispatch(Auth.SocialLogin(google));
      const sent = httpMock.expectOne('/api/v1/auth/login/google');
      expect(sent.request.body).toEqual({ accessToken: 'g-token', appleCode: undefined });
      sent.flush(null, { status: 302, statusText: 'Found' });

      const details = { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', social: google };
      expect(seen).toContainEqual(Auth.RegisterLoginDetails(details));
      expect(registration.data).toEqual(details);
      expect(registration.action).toBe('[auth] Register');
      expect(navigate).toHaveBeenCalledWith(['/register-user-details']);
    });

    it('keeps the invitation token and store for an invited social identity without an account', () => {
      const { store, httpMock, registration } = setup();
      store.dispatch(Auth.InvitationSocialLogin(google, 'inv-1', 'bistro'));
      httpMock.expectOne('/api/v1/auth/login/google').flush(null, { status: 302, statusText: 'Found' });
      expect(registration.action).toBe('[auth] RegisterByInvitation');
      expect(registration.metadata).toEqual({ token: 'inv-1', store: 'bistro' });
    });

    it('in the iOS app shows a notice instead and dispatches nothing', () => {
      const { store, httpMock, toastr, typesAfter } = setup({ iosApp: true });
      const trigger = Auth.SocialLogin(google);
      store.dispatch(trigger);
      httpMock.expectOne('/api/v1/auth/login/google').flush(null, { status: 302, statusText: 'Found' });
      expect(toastr.error).toHaveBeenCalledWith("User Doesn't Exist Please Login with Registered User.");
      expect(typesAfter(trigger)).toEqual([]);
    });

    it('turns any other refusal into SocialLoginFailed', () => {
      const { store, httpMock, seen } = setup();
      store.dispatch(Auth.PartnerSocialLogin({ ...google, provider: 'apple', appleCode: 'code-1' }));
      const sent = httpMock.expectOne('/api/v1/auth/login/apple');
      expect(sent.request.body).toEqual({ accessToken: 'g-token', appleCode: 'code-1' });
      sent.flush(null, { status: 500, statusText: 'x' });
      expect(seen.at(-1)).toEqual(
        Auth.SocialLoginFailed({
          src: 'AuthEffects | [auth] PartnerSocialLogin',
          description: 'Social Login failed',
          previous: undefined,
        }),
      );
    });
  });

  describe('registration', () => {
    it('signs a social registration in, and sends a plain one to its success page', () => {
      const { store, httpMock, seen, navigate, registration } = setup();
      registration.updateRegistrationData({ email: 'ann@example.com', password: 'secret-123' });
      store.dispatch(Auth.Register(request));
      const plain = httpMock.expectOne('/api/v1/auth/register');
      expect(plain.request.body).toEqual(request);
      plain.flush(null);
      expect(registration.data).toBeUndefined();
      expect(navigate).toHaveBeenCalledWith(['/register/success']);

      store.dispatch(Auth.Register({ ...request, password: undefined, social: google }));
      httpMock.expectOne('/api/v1/auth/register').flush(null);
      expect(seen.at(-1)).toMatchObject({ type: '[auth] SocialLogin', login: google });
      httpMock.expectOne('/api/v1/auth/login/google');
    });

    it('shows each reason of a refused registration in the state, one per line', () => {
      const { store, httpMock } = setup();
      store.dispatch(Auth.RegisterPartner(request));
      const { body, init } = refusal(400, 'Email taken', 'Phone invalid');
      httpMock.expectOne('/api/v1/auth/register/partner').flush(body, init);
      let message = '';
      store.select(authFeature.selectRegisterErrorMessage).subscribe((value) => (message = value));
      expect(message).toBe('Email taken\nPhone invalid');
    });

    it('sends an invitation registration with its token but not its store, and shows one notice per refusal', () => {
      const { store, httpMock, toastr } = setup();
      store.dispatch(Auth.RegisterByInvitation(request, 'inv-1', 'bistro'));
      const sent = httpMock.expectOne('/api/v1/auth/register/invitation');
      expect(sent.request.body).toEqual({ ...request, token: 'inv-1' });
      const { body, init } = refusal(400, 'Token expired', 'Email taken');
      sent.flush(body, init);
      expect(toastr.error.mock.calls).toEqual([
        ['Token expired', 'Action failed!'],
        ['Email taken', 'Action failed!'],
      ]);
    });
  });

  describe('password reset and update', () => {
    it.each([
      [
        'an unknown address, whatever the status',
        refusal(404, 'User with email a@b.example not found'),
        USER_NOT_FOUND,
      ],
      ['a 400 with two reasons', refusal(400, 'Too many', 'Try later'), 'Too many,Try later'],
      ['a 500', refusal(500, 'Boom'), 'An error occured, please try again'],
    ])('words the refusal of %s', (_case, { body, init }, message) => {
      const { store, httpMock, seen } = setup();
      store.dispatch(Auth.ResetPassword('a@b.example'));
      const sent = httpMock.expectOne('/api/v1/auth/password/reset');
      expect(sent.request.body).toBe('a@b.example');
      sent.flush(body, init);
      expect(seen.at(-1)).toEqual(Auth.ResetPasswordFailed(message));
    });

    it('sends the link token with the new password, and keeps it for a second try after a refusal', () => {
      const { store, httpMock, seen, navigate } = setup();
      store.dispatch(Auth.UserForToken('ann@example.com', 'reset-1'));
      store.dispatch(Auth.UpdatePassword('too-weak'));
      const first = httpMock.expectOne('/api/v1/auth/password/update');
      expect(first.request.body).toEqual({ password: 'too-weak', token: 'reset-1' });
      const { body, init } = refusal(400, 'Password too weak');
      first.flush(body, init);
      expect(seen.at(-1)).toEqual(Auth.UpdatePasswordFailed('Password too weak'));

      store.dispatch(Auth.UpdatePassword('much-better-1'));
      const second = httpMock.expectOne('/api/v1/auth/password/update');
      expect(second.request.body).toEqual({ password: 'much-better-1', token: 'reset-1' });
      second.flush(null);
      expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { resetPassword: true } });
    });

    it('words a refusal whose body is not a 400 as the try-again text', () => {
      const { store, httpMock, seen } = setup();
      store.dispatch(Auth.UpdatePassword('x'));
      httpMock
        .expectOne('/api/v1/auth/password/update')
        .flush({ status: 500, errors: [{ message: 'Boom' }] }, { status: 400, statusText: 'x' });
      expect(seen.at(-1)).toEqual(Auth.UpdatePasswordFailed('An error occured, please try again'));
    });
  });

  it.each([
    ['a registered language', 'fr', 'fr'],
    ['any other language', 'sv', 'en'],
  ])("switches to the user's preferred language when it is %s", (_case, locale, shown) => {
    const { store, translate } = setup();
    const use = vi.spyOn(translate, 'use');
    store.dispatch(
      Auth.FetchLoggedInUserSuccess({
        ...authFeature.reducer(undefined, { type: 'init' }).loggedInUser,
        preferredLanguage: { id: 2, name: locale, locale, covered_admin_ui: true },
      }),
    );
    expect(use).toHaveBeenCalledWith(shown);
  });
});
