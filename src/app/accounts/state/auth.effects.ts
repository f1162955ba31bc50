/*
 * Carries out the server requests and side effects behind the staff account actions, from signing
 * in and registering to password changes and logout. A request effect answers its action with a
 * success or failure action, and that action comes back through the same stream, where effects
 * such as navigations$ and registerByInvitationSuccess$ take the next step. catchError sits on the
 * inner request, so a failure ends that request alone and the effect goes on listening. Effects
 * using switchMap drop a pending answer when the same action comes again, while those using
 * concatMap let each request finish before starting the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { catchError, concatMap, EMPTY, map, Observable, of, switchMap, tap, withLatestFrom } from 'rxjs';
import { HelperService } from '../../core/helper/helper.service';
import { StaffBackOffice } from '../../core/routing/staff-back-office';
import { ActionEvent } from '../../core/shared/action-event';
import { SocialAuthService } from '../../core/social/social-auth.service';
import { RegistrationService } from '../registration/registration.service';
import * as Auth from './auth.actions';
import { LoginDetails, SocialLoginData } from './auth.models';
import { selectPasswordUpdate } from './auth.reducer';
import { StaffAuthApi } from './staff-auth.api';

/**
 * Prefix of the `src` of the events built by eventFor, which reads for example "AuthEffects | "
 * followed by the action's type.
 */
const SOURCE = 'AuthEffects';
/**
 * Fixed text, not a translation key: passwordResetMessage returns it in place of the server's own
 * wording.
 */
export const USER_NOT_FOUND = 'User with email does not exist in the system';
/**
 * Shared by the plain, partner and invitation registrations. The route doesn't tell them apart;
 * what differs is the data navigations$ puts into RegistrationService before going there.
 */
const USER_DETAILS_STEP = '/register-user-details';

/**
 * Links the new event to the one the triggering action carried, so a chain of actions can be
 * followed back through `previous`. That is undefined when the action had no event.
 */
function eventFor(action: Action & { event?: ActionEvent }, description: string): ActionEvent {
  return { src: `${SOURCE} | ${action.type}`, description, previous: action.event };
}

/** The `message` of each entry of the failure's `errors` list, in order. */
export function errorTexts(error: unknown): string[] {
  // Anything other than an HttpErrorResponse, or a response without a body, ends as undefined here
  // and so as an empty list below.
  const errors: unknown = error instanceof HttpErrorResponse ? error.error?.errors : undefined;
  // An entry that is null or has no message still keeps its place as an empty string: [{ message:
  // 'a' }, null] gives ['a', ''].
  return Array.isArray(errors) ? errors.map((entry: { message?: unknown }) => String(entry?.message ?? '')) : [];
}

/**
 * Tells an empty `errors` list from no list at all, which errorTexts can't do because it returns
 * [] for both.
 */
function hasErrorList(error: unknown): boolean {
  return error instanceof HttpErrorResponse && Array.isArray(error.error?.errors);
}

/**
 * Chooses the text that resetPassword$ puts into ResetPasswordFailed. The cases are tried in
 * order, so the unknown user is recognised whatever the response status is.
 */
export function passwordResetMessage(error: unknown, translate: TranslateService): string {
  const texts = errorTexts(error);
  // Matches on part of the text, so the rest of the server's sentence may vary.
  if (texts.some((text) => text.includes('User with email'))) {
    return USER_NOT_FOUND;
  }
  // A 400 shows the server's own messages, joined with commas: ['a', 'b'] becomes 'a,b', and no
  // messages give an empty string. Other failures get the general "try again" text.
  if (error instanceof HttpErrorResponse && error.status === 400) {
    return texts.join(',');
  }
  return translate.instant('admin.store.message.errorTryAgain');
}

/** Reads the body's own `status`, not the response's. */
export function passwordUpdateMessage(error: unknown, translate: TranslateService): string {
  // `error.error` is the parsed body and may be null, hence the optional access on the next line.
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  if (body?.status === 400) {
    // Only the first message is used, unlike in passwordResetMessage, which joins them. With no
    // messages the result is an empty string rather than undefined.
    return errorTexts(error)[0] ?? '';
  }
  return translate.instant('admin.store.message.errorTryAgain');
}

/**
 * A second Login while the first is pending unsubscribes from the first request, so only the
 * latest credentials can lead to LoginSuccess. The reason for a failure is dropped: LoginFailed
 * carries no text.
 */
export const login$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.Login),
      switchMap(({ username, password }) =>
        api.login(username, password).pipe(
          map((response) => Auth.LoginSuccess(response)),
          catchError(() => of(Auth.LoginFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/** A social identity without an account (302) goes on to the registration, except in the iOS app. */
function socialLogin(
  login: SocialLoginData,
  registration: (details: LoginDetails) => Action,
  api: StaffAuthApi,
  helper: HelperService,
  toastr: ToastrService,
  translate: TranslateService,
  trigger: Action & { event?: ActionEvent },
): Observable<Action> {
  // The `registration` callback lets one function serve the three social sign-ins, which differ
  // only in the action that continues to the registration.
  return api.socialLogin(login.accessToken, login.provider, login.appleCode).pipe(
    map((response) => Auth.LoginSuccess(response)),
    catchError((error: unknown) => {
      // Only a 302 means that the identity has no account. Every other failure, including errors
      // that aren't HTTP responses, ends as SocialLoginFailed.
      if (!(error instanceof HttpErrorResponse) || error.status !== 302) {
        return of(Auth.SocialLoginFailed(eventFor(trigger, 'Social Login failed')));
      }
      if (helper.isIosApp()) {
        toastr.error(translate.instant('admin.store.message.userdoesnotexist'));
        // EMPTY completes without an action, so neither a login failure nor a registration follows
        // the toast, and the concatMap in socialLogin$ is free to take the next action.
        return EMPTY;
      }
      const { email, firstName, lastName } = login;
      // The whole identity travels along as `social`, so that after the registration register$ or
      // registerPartner$ can repeat the social login with it.
      return of(registration({ email, firstName, lastName, social: login }));
    }),
  );
}

export const socialLogin$ = createEffect(
  (
    actions$ = inject(Actions),
    api = inject(StaffAuthApi),
    helper = inject(HelperService),
    toastr = inject(ToastrService),
    translate = inject(TranslateService),
  ) => {
    return actions$.pipe(
      ofType(Auth.SocialLogin, Auth.PartnerSocialLogin, Auth.InvitationSocialLogin),
      concatMap((action) => {
        // Built per action because it closes over it: the token and store exist only on an
        // InvitationSocialLogin and must reach the registration data.
        const registration = (details: LoginDetails): Action => {
          if (action.type === Auth.PartnerSocialLogin.type) {
            return Auth.RegisterPartnerLoginDetails(details);
          }
          if (action.type === Auth.InvitationSocialLogin.type) {
            return Auth.RegisterByInvitationLoginDetails(details, action.token, action.store);
          }
          return Auth.RegisterLoginDetails(details);
        };
        return socialLogin(action.login, registration, api, helper, toastr, translate, action);
      }),
    );
  },
  { functional: true },
);

/**
 * Sends the same request as login$ but answers with actions of its own. navigations$ doesn't
 * listen for PasswordAuthSuccess, so a password can be checked without leaving the current page.
 */
export const passwordAuth$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.PasswordAuth),
      switchMap(({ username, password }) =>
        api.login(username, password).pipe(
          map((response) => Auth.PasswordAuthSuccess(response)),
          catchError(() => of(Auth.PasswordAuthFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * Keeps the last password check's outcome on the API service. `dispatch: false` is essential: the
 * stream emits the very actions it listens for, and dispatching them again would loop without end.
 */
export const passwordAuthOutcome$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.PasswordAuthSuccess, Auth.PasswordAuthFailed),
      tap((action) => (api.usersPasswordAuth = action.type === Auth.PasswordAuthSuccess.type)),
    );
  },
  { functional: true, dispatch: false },
);

export const logout$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi), social = inject(SocialAuthService)) => {
    return actions$.pipe(
      ofType(Auth.Logout),
      concatMap((action) =>
        api.logout().pipe(
          map(() => {
            // Runs only after the server's logout has succeeded, and isn't awaited. The empty
            // catch keeps a rejected sign-out from surfacing as an unhandled rejection;
            // LogoutSuccess is sent regardless.
            social.signOut().catch(() => undefined);
            return Auth.LogoutSuccess(eventFor(action, 'Logout successfull'));
          }),
          catchError(() => of(Auth.LogoutFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * Requests run one after the other, so two quick VerifyAccount actions send two requests in order
 * instead of the second cancelling the first.
 */
export const verifyAccount$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.VerifyAccount),
      concatMap(({ email }) =>
        api.verify(email).pipe(
          map(() => Auth.VerifyAccountSuccess()),
          catchError(() => of(Auth.VerifyAccountFailed())),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * With a social identity the registration is followed by a SocialLogin instead of RegisterSuccess:
 * the new account is signed in at once, and the success page is skipped. A failure passes the
 * server's messages on as a list.
 */
export const register$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.Register),
      concatMap((action) =>
        api.register(action.registration).pipe(
          map(() =>
            action.registration.social
              ? Auth.SocialLogin(action.registration.social, eventFor(action, 'Social register successfull'))
              : Auth.RegisterSuccess(),
          ),
          catchError((error: unknown) => of(Auth.RegisterFailed(errorTexts(error)))),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * Follows the same two paths as register$: a social identity leads to SocialLogin, a password
 * registration to RegisterPartnerSuccess and the partner success page.
 */
export const registerPartner$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.RegisterPartner),
      concatMap((action) =>
        api.registerPartner(action.registration).pipe(
          map(() =>
            action.registration.social
              ? Auth.SocialLogin(action.registration.social, eventFor(action, 'Social partner register successfull'))
              : Auth.RegisterPartnerSuccess(),
          ),
          catchError((error: unknown) => of(Auth.RegisterPartnerFailed(errorTexts(error)))),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * The response is itself a login response, so no separate sign-in request is needed;
 * registerByInvitationSuccess$ turns it into LoginSuccess.
 */
export const registerByInvitation$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.RegisterByInvitation),
      concatMap(({ registration, token }) =>
        api.registerByInvitation(registration, token).pipe(
          map((response) => Auth.RegisterByInvitationSuccess(response)),
          catchError((error: unknown) => of(Auth.RegisterByInvitationFailed(errorTexts(error)))),
        ),
      ),
    );
  },
  { functional: true },
);

export const registerByInvitationSuccess$ = createEffect(
  (actions$ = inject(Actions), registration = inject(RegistrationService)) => {
    return actions$.pipe(
      ofType(Auth.RegisterByInvitationSuccess),
      map(({ loginResponse }) => {
        // The kept registration data is cleared before LoginSuccess goes out, since that action
        // makes navigations$ open the back office.
        registration.clearData();
        return Auth.LoginSuccess(loginResponse);
      }),
    );
  },
  { functional: true },
);

export const registerByInvitationFailed$ = createEffect(
  (actions$ = inject(Actions), toastr = inject(ToastrService), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(Auth.RegisterByInvitationFailed),
      tap(({ errors }) => {
        const title = translate.instant('admin.store.message.actionFail');
        // Shows one toast per message under a common title, so an empty list shows none.
        errors.forEach((text) => toastr.error(text, title));
      }),
    );
  },
  { functional: true, dispatch: false },
);

export const resetPassword$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(Auth.ResetPassword),
      concatMap(({ email }) =>
        api.resetPassword(email).pipe(
          map(() => Auth.ResetPasswordSuccess()),
          catchError((error: unknown) => of(Auth.ResetPasswordFailed(passwordResetMessage(error, translate)))),
        ),
      ),
    );
  },
  { functional: true },
);

export const updatePassword$ = createEffect(
  (
    actions$ = inject(Actions),
    store = inject(Store),
    api = inject(StaffAuthApi),
    translate = inject(TranslateService),
  ) => {
    return actions$.pipe(
      ofType(Auth.UpdatePassword),
      withLatestFrom(store.select(selectPasswordUpdate)),
      concatMap(([{ password }, { token }]) =>
        api.updatePassword(password, token).pipe(
          map(() => Auth.UpdatePasswordSuccess()),
          catchError((error: unknown) => of(Auth.UpdatePasswordFailed(passwordUpdateMessage(error, translate)))),
        ),
      ),
    );
  },
  { functional: true },
);

/**
 * The failure carries the list of messages if the server sent one, even an empty one, and an empty
 * string otherwise.
 */
export const fetchLoggedInUser$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.FetchLoggedInUser),
      switchMap(() =>
        api.fetchLoggedInUser().pipe(
          map((user) => Auth.FetchLoggedInUserSuccess(user)),
          catchError((error: unknown) =>
            of(Auth.FetchLoggedInUserFailed(hasErrorList(error) ? errorTexts(error) : '')),
          ),
        ),
      ),
    );
  },
  { functional: true },
);

export const locationInfo$ = createEffect(
  (actions$ = inject(Actions), api = inject(StaffAuthApi)) => {
    return actions$.pipe(
      ofType(Auth.GetLocationInfo),
      switchMap(() =>
        api.getLocationInfo().pipe(
          map((info) => Auth.GetLocationInfoSuccess(info)),
          catchError((error: unknown) => of(Auth.GetLocationInfoFailed(hasErrorList(error) ? errorTexts(error) : ''))),
        ),
      ),
    );
  },
  { functional: true },
);

export const navigations$ = createEffect(
  (
    actions$ = inject(Actions),
    router = inject(Router),
    registration = inject(RegistrationService),
    backOffice = inject(StaffBackOffice),
  ) => {
    // The effects that sign in, register or change a password don't navigate themselves; the
    // routes are chosen here from their outcome actions. Where registration data is stored or
    // cleared, that happens before navigating, so the target page finds it up to date.
    return actions$.pipe(
      ofType(
        Auth.LoginSuccess,
        Auth.LogoutSuccess,
        Auth.RegisterLoginDetails,
        Auth.RegisterPartnerLoginDetails,
        Auth.RegisterByInvitationLoginDetails,
        Auth.RegisterSuccess,
        Auth.RegisterPartnerSuccess,
        Auth.ResetPasswordSuccess,
        Auth.UpdatePasswordSuccess,
      ),
      tap((action) => {
        switch (action.type) {
          // Reached from the password login, the social login and the registration by invitation
          // alike.
          case Auth.LoginSuccess.type:
            // Signed in: an invitation link kept for the tab has served.
            registration.invitationLink = undefined;
            return backOffice.open();
          case Auth.LogoutSuccess.type:
            // `void` discards the promise of navigate; tap ignores the returned value, so `return`
            // merely ends the case.
            return void router.navigate(['/login']);
          case Auth.RegisterLoginDetails.type:
            registration.updateRegistrationData(action.registration);
            return void router.navigate([USER_DETAILS_STEP]);
          case Auth.RegisterPartnerLoginDetails.type:
            registration.updatePartnerRegistrationData(action.registration);
            return void router.navigate([USER_DETAILS_STEP]);
          case Auth.RegisterByInvitationLoginDetails.type:
            // Token and store are kept with the details, because the later RegisterByInvitation
            // request needs the token as well as the form's data.
            registration.updateRegistrationByInvitationData(action.registration, action.token, action.store);
            return void router.navigate([USER_DETAILS_STEP]);
          case Auth.RegisterSuccess.type:
            registration.clearData();
            return void router.navigate(['/register/success']);
          case Auth.RegisterPartnerSuccess.type:
            registration.clearData();
            return void router.navigate(['/partners/success']);
          case Auth.ResetPasswordSuccess.type:
            return void router.navigate(['/password/reset/success']);
          case Auth.UpdatePasswordSuccess.type:
            // Leads to /login?resetPassword=true, so the login page can tell this visit from an
            // ordinary one.
            return void router.navigate(['/login'], { queryParams: { resetPassword: true } });
        }
      }),
    );
  },
  { functional: true, dispatch: false },
);

export const interfaceLanguage$ = createEffect(
  (actions$ = inject(Actions), translate = inject(TranslateService)) => {
    return actions$.pipe(
      ofType(Auth.FetchLoggedInUserSuccess),
      tap(({ loggedInUser }) => {
        // May be undefined despite the model's type, if the server sends a user without a
        // preferred language.
        const locale = loggedInUser.preferredLanguage?.locale;
        // Only languages registered with the translate service are used. With ['en', 'fr']
        // registered, 'fr' is applied, while 'de' or a missing locale falls back to 'en'.
        translate.use(translate.getLangs().includes(locale) ? locale : 'en');
      }),
    );
  },
  { functional: true, dispatch: false },
);

/** For `provideEffects(AuthEffects)`. */
export const AuthEffects = {
  login$,
  socialLogin$,
  passwordAuth$,
  passwordAuthOutcome$,
  logout$,
  verifyAccount$,
  register$,
  registerPartner$,
  registerByInvitation$,
  registerByInvitationSuccess$,
  registerByInvitationFailed$,
  resetPassword$,
  updatePassword$,
  fetchLoggedInUser$,
  locationInfo$,
  navigations$,
  interfaceLanguage$,
};
