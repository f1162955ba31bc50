/*
 * Tests the auth reducer by folding short lists of actions into a state and comparing the whole
 * result, so that a change to a slice the case doesn't mention fails too. Further tests check
 * object identity, both for actions that must leave the state alone and for data that must be
 * copied. The last one reads a reduced state through the selectors. The fixtures are shared
 * between the cases and must not be mutated.
 */
import { Action } from '@ngrx/store';
import { AddUserAffiliateSuccess } from '../../back-office/state/staff-user.actions';
import { CreateStoreSuccess } from '../../back-office/state/staff-store.actions';
import * as AuthActions from './auth.actions';
import { LocationInfo, LoggedInUser } from './auth.models';
import {
  authFeature,
  AuthState,
  initialAuthState,
  selectAuthTokens,
  selectInvalidCredentials,
  selectIsStaffSignedIn,
  selectRegisterByInvitationErrorMessage,
  selectRegisterErrorMessage,
  selectRegisterStatus,
  selectSocialAccountLoginFailed,
} from './auth.reducer';

/**
 * Feeds each result into the next call, so [LoginFailed, SocialLoginFailed] means reducing the
 * first action from the initial state and the second from what that gave. An empty list returns
 * `from` itself.
 */
const reduce = (actions: Action[], from: AuthState = initialAuthState): AuthState =>
  actions.reduce(authFeature.reducer, from);

/**
 * The same object sits inside `response` and in the expected states; the copy test further down
 * relies on that shared reference.
 */
const tokens = { jwt: 'j1', refreshToken: 'r1' };
/**
 * Used for both LoginSuccess and PasswordAuthSuccess, which shows that only the first takes over
 * the tokens.
 */
const response = { userId: 7, username: 'ada', tokens };
/**
 * Builds on the initial user so that only the fields that matter here are spelled out. One store
 * with one role is the starting point for the CreateStoreSuccess cases: adding store 12 must raise
 * the count from 1 to 2 and keep the role for store 5.
 */
const user: LoggedInUser = {
  ...initialAuthState.loggedInUser,
  id: 3,
  username: 'ada',
  numberOfStores: 1,
  storeRoles: { '5': 'STORE_ADMIN' },
};
const place: LocationInfo = {
  cityName: 'Athens',
  countryCode: 'GR',
  countryName: 'Greece',
  ipAddress: '1.2.3.4',
  ipVersion: 4,
  regionName: 'Attica',
  timeZone: 'Europe/Athens',
  zipCode: '10431',
};
/**
 * The complete login slice after a successful sign-in. Both failure flags are listed because the
 * comparison covers the whole slice.
 */
const signedInLogin = { userId: 7, username: 'ada', invalidCredentials: false, socialAccountLoginFailed: false };

describe('auth reducer', () => {
  it('starts from the initial values of every slice', () => {
    expect(authFeature.reducer(undefined, { type: '@init' })).toEqual(initialAuthState);
    // Spelled out because the comparison above would hold for whatever initial tokens were chosen;
    // signed out has to mean null for both.
    expect(initialAuthState.tokens).toEqual({ jwt: null, refreshToken: null });
  });

  // Each row holds a name, the actions in order, and only the slices expected to differ from the
  // initial state. An empty object therefore means that everything is back to its initial value. A
  // slice left out is still checked: the PasswordAuthSuccess row has no tokens, so they must have
  // stayed null. Earlier actions in a row set up something for the last one to clear or keep, as
  // in UserForToken followed by UpdatePasswordFailed, where 'ada' and 't1' must survive.
  it.each<[string, Action[], Partial<AuthState>]>([
    ['LoginSuccess signs in', [AuthActions.LoginSuccess(response)], { login: signedInLogin, tokens }],
    [
      'LoginFailed after a sign-in',
      [AuthActions.LoginSuccess(response), AuthActions.LoginFailed()],
      { login: { ...initialAuthState.login, invalidCredentials: true }, tokens },
    ],
    [
      'PasswordAuthSuccess sets the login, not the tokens',
      [AuthActions.PasswordAuthSuccess(response)],
      { login: signedInLogin },
    ],
    [
      'PasswordAuthFailed',
      [AuthActions.PasswordAuthFailed()],
      { login: { ...initialAuthState.login, invalidCredentials: true } },
    ],
    [
      'SocialLoginFailed after invalid credentials',
      [AuthActions.LoginFailed(), AuthActions.SocialLoginFailed()],
      { login: { ...initialAuthState.login, socialAccountLoginFailed: true } },
    ],
    [
      'InitializeRegistrationState clears the login and the registration',
      [AuthActions.LoginFailed(), AuthActions.RegisterFailed(['x']), AuthActions.InitializeRegistrationState()],
      { registerByInvitation: { status: 'FAILED', errorMessage: 'x' } },
    ],
    [
      'ResetPasswordInitial clears the login and the reset',
      [AuthActions.LoginFailed(), AuthActions.ResetPasswordFailed('nope'), AuthActions.ResetPasswordInitial()],
      {},
    ],
    [
      'RefreshTokenSuccess replaces only the tokens',
      [AuthActions.LoginSuccess(response), AuthActions.RefreshTokenSuccess({ jwt: 'j2', refreshToken: 'r2' })],
      { login: signedInLogin, tokens: { jwt: 'j2', refreshToken: 'r2' } },
    ],
    [
      'LogoutSuccess restores login, user and tokens',
      [AuthActions.LoginSuccess(response), AuthActions.FetchLoggedInUserSuccess(user), AuthActions.LogoutSuccess()],
      {},
    ],
    ['FetchLoggedInUserSuccess', [AuthActions.FetchLoggedInUserSuccess(user)], { loggedInUser: user }],
    [
      'FetchLoggedInUserFailed restores the initial user',
      [AuthActions.FetchLoggedInUserSuccess(user), AuthActions.FetchLoggedInUserFailed('')],
      {},
    ],
    [
      'CreateStoreSuccess for a store administrator',
      [AuthActions.FetchLoggedInUserSuccess(user), CreateStoreSuccess(12)],
      { loggedInUser: { ...user, numberOfStores: 2, storeRoles: { '5': 'STORE_ADMIN', '12': 'STORE_ADMIN' } } },
    ],
    [
      'CreateStoreSuccess for a tenant administrator',
      [AuthActions.FetchLoggedInUserSuccess({ ...user, tenantAdmin: true }), CreateStoreSuccess(12)],
      {
        loggedInUser: {
          ...user,
          tenantAdmin: true,
          numberOfStores: 2,
          storeRoles: { '5': 'STORE_ADMIN', '12': 'TENANT_ADMIN' },
        },
      },
    ],
    [
      'AddUserAffiliateSuccess',
      [AuthActions.FetchLoggedInUserSuccess(user), AddUserAffiliateSuccess()],
      { loggedInUser: { ...user, affiliate: true } },
    ],
    [
      'RegisterSuccess marks both registrations',
      [AuthActions.RegisterSuccess()],
      {
        register: { status: 'REGISTERED', errorMessage: '' },
        registerByInvitation: { status: 'REGISTERED', errorMessage: '' },
      },
    ],
    [
      'two RegisterFailed in a row keep only the last texts, one per line',
      [AuthActions.RegisterFailed(['old']), AuthActions.RegisterFailed(['E-mail taken', 'Weak password'])],
      {
        register: { status: 'FAILED', errorMessage: 'E-mail taken\nWeak password' },
        registerByInvitation: { status: 'FAILED', errorMessage: 'E-mail taken\nWeak password' },
      },
    ],
    [
      'RegisterPartnerSuccess marks only the plain registration',
      [AuthActions.RegisterPartnerSuccess()],
      { register: { status: 'REGISTERED', errorMessage: '' } },
    ],
    [
      'RegisterPartnerFailed',
      [AuthActions.RegisterPartnerFailed(['a', 'b'])],
      { register: { status: 'FAILED', errorMessage: 'a\nb' } },
    ],
    ['VerifyAccountSuccess', [AuthActions.VerifyAccountSuccess()], { accountVerification: 'VERIFICATION_SENT' }],
    ['VerifyAccountFailed', [AuthActions.VerifyAccountFailed()], { accountVerification: 'FAILED' }],
    [
      'ResetPasswordSuccess after a failure',
      [AuthActions.ResetPasswordFailed('nope'), AuthActions.ResetPasswordSuccess()],
      { passwordReset: { status: 'RESET_PASSWORD_SENT', errorMessage: '' } },
    ],
    [
      'ResetPasswordFailed',
      [AuthActions.ResetPasswordFailed('Unknown e-mail')],
      { passwordReset: { status: 'FAILED', errorMessage: 'Unknown e-mail' } },
    ],
    [
      'UserForToken',
      [AuthActions.UpdatePasswordFailed('old'), AuthActions.UserForToken('ada', 't1')],
      { passwordUpdate: { status: 'INITIAL', errorMessage: '', username: 'ada', token: 't1' } },
    ],
    [
      'UpdatePasswordFailed keeps user name and token, so that the user can try again',
      [AuthActions.UserForToken('ada', 't1'), AuthActions.UpdatePasswordFailed('Too weak')],
      { passwordUpdate: { status: 'FAILED', errorMessage: 'Too weak', username: 'ada', token: 't1' } },
    ],
    [
      'GetLocationInfoSuccess',
      [AuthActions.GetLocationInfoSuccess(place)],
      { locationInfo: { data: place, errorMessage: '' } },
    ],
    [
      'GetLocationInfoFailed keeps the earlier data',
      [AuthActions.GetLocationInfoSuccess(place), AuthActions.GetLocationInfoFailed(['timeout'])],
      { locationInfo: { data: place, errorMessage: '' } },
    ],
  ])('%s', (_case, actions, changed) => {
    // The spread is shallow: a slice named in `changed` replaces the initial one as a whole, so
    // rows have to give all of its fields.
    expect(reduce(actions)).toEqual({ ...initialAuthState, ...changed });
  });

  // These actions matter to effects or callers but must not touch this state.
  it.each([
    ['UpdatePasswordSuccess', AuthActions.UpdatePasswordSuccess()],
    ['RefreshTokenFailed', AuthActions.RefreshTokenFailed()],
    ['RegisterByInvitationFailed', AuthActions.RegisterByInvitationFailed(['x'])],
    ['Login', AuthActions.Login('ada', 'secret')],
  ])('leaves the state as it is on %s', (_case, action) => {
    // Starts from a signed-in state, because from the initial one an unwanted reset to the initial
    // values would go unnoticed.
    const state = reduce([AuthActions.LoginSuccess(response), AuthActions.FetchLoggedInUserSuccess(user)]);
    // toBe asks for the same object, not an equal one. A needless copy would make selectors see a
    // change and compute again.
    expect(authFeature.reducer(state, action)).toBe(state);
  });

  // Sharing an object between action and state would let a change to one show up in the other.
  it('copies what it takes from actions', () => {
    const action = AuthActions.LoginSuccess(response);
    const state = reduce([action, AuthActions.FetchLoggedInUserSuccess(user)]);
    // Equal content is covered by the table above; here only the references have to differ.
    expect(state.tokens).not.toBe(response.tokens);
    expect(state.loggedInUser).not.toBe(user);
  });

  it('gives the account pages their fields', () => {
    // The selectors expect the root state, with this feature under the key `auth`. One state
    // serves all the checks: a sign-in, then a failed social login, then a failed registration.
    const root = {
      auth: reduce([
        AuthActions.LoginSuccess(response),
        AuthActions.SocialLoginFailed(),
        AuthActions.RegisterFailed(['a', 'b']),
      ]),
    };
    // The failed social login sets its own flag and not the one for wrong credentials, so a page
    // can show the right message.
    expect(selectInvalidCredentials(root)).toBe(false);
    expect(selectSocialAccountLoginFailed(root)).toBe(true);
    expect(selectRegisterStatus(root)).toBe('FAILED');
    expect(selectRegisterErrorMessage(root)).toBe('a\nb');
    // RegisterFailed fills the invitation registration too, so both selectors give the same two
    // lines.
    expect(selectRegisterByInvitationErrorMessage(root)).toBe('a\nb');
    // The tokens of the earlier sign-in outlast both later failures, and so the user still counts
    // as signed in.
    expect(selectAuthTokens(root)).toEqual(tokens);
    expect(selectIsStaffSignedIn(root)).toBe(true);
    // The opposite case: with both tokens null nobody is signed in.
    expect(selectIsStaffSignedIn({ auth: initialAuthState })).toBe(false);
  });
});
