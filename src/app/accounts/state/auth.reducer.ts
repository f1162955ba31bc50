/*
 * Keeps the client-side record of staff authentication and the account flows around it, as nine
 * independent slices under one `auth` feature. Each action is offered to every slice reducer, so
 * one action can move several slices together: LoginSuccess fills both the login and the token
 * slice, and LogoutSuccess puts login, user and tokens back to their starting values. Handlers are
 * pure and either return a new object or hand back a shared constant. The selectors at the end are
 * the reading side; AuthService follows the token pair through them to time its renewals.
 */
import { combineReducers, createFeature, createReducer, createSelector, on } from '@ngrx/store';
import { AddUserAffiliateSuccess } from '../../back-office/state/staff-user.actions';
import { CreateStoreSuccess } from '../../back-office/state/store-created.action';
import {
  FetchLoggedInUserFailed,
  FetchLoggedInUserSuccess,
  GetLocationInfoFailed,
  GetLocationInfoSuccess,
  InitializeRegistrationState,
  LoginFailed,
  LoginSuccess,
  LogoutSuccess,
  PasswordAuthFailed,
  PasswordAuthSuccess,
  RefreshTokenSuccess,
  RegisterFailed,
  RegisterPartnerFailed,
  RegisterPartnerSuccess,
  RegisterSuccess,
  ResetPasswordFailed,
  ResetPasswordInitial,
  ResetPasswordSuccess,
  SocialLoginFailed,
  UpdatePasswordFailed,
  UserForToken,
  VerifyAccountFailed,
  VerifyAccountSuccess,
} from './auth.actions';
import {
  AccountVerificationStatus,
  AuthTokens,
  LocationInfo,
  LoggedInUser,
  PasswordResetStatus,
  PasswordUpdateStatus,
  RegistrationStatus,
} from './auth.models';

/**
 * The two failure flags are never both true, because each failure handler starts again from the
 * initial login state and raises just its own flag. A userId of -1 means that no sign-in is
 * recorded.
 */
export interface LoginState {
  userId: number;
  username: string;
  invalidCredentials: boolean;
  socialAccountLoginFailed: boolean;
}

export interface RegistrationState {
  status: RegistrationStatus;
  errorMessage: string;
}

export interface PasswordResetState {
  status: PasswordResetStatus;
  errorMessage: string;
}

export interface PasswordUpdateState {
  status: PasswordUpdateStatus;
  errorMessage: string;
  username: string;
  token: string;
}

export interface LocationInfoState {
  data: LocationInfo;
  errorMessage: string;
}

/**
 * The keys double as the slice names in combineReducers, and createFeature derives its slice
 * selectors from them, so renaming `tokens` here would also rename `selectTokens`.
 */
export interface AuthState {
  login: LoginState;
  loggedInUser: LoggedInUser;
  tokens: AuthTokens;
  register: RegistrationState;
  registerByInvitation: RegistrationState;
  accountVerification: AccountVerificationStatus;
  passwordReset: PasswordResetState;
  passwordUpdate: PasswordUpdateState;
  locationInfo: LocationInfoState;
}

/**
 * Serves as the starting state and as the value that resets return. Reset handlers hand out these
 * very objects, so they must not be mutated. A reset of a slice that is already reset keeps the
 * same reference, and its selectors stay quiet.
 */
export const initialAuthState: AuthState = {
  login: { userId: -1, username: '', invalidCredentials: false, socialAccountLoginFailed: false },
  loggedInUser: {
    id: -1,
    username: '',
    authenticationMethod: 'PASSWORD',
    superAdmin: false,
    platformAdmin: false,
    tenantAdmin: false,
    affiliate: false,
    countryPartner: false,
    preferredLanguage: { id: -1, name: '', locale: '', covered_admin_ui: false },
    numberOfStores: 0,
    storeRoles: {},
  },
  tokens: { jwt: null, refreshToken: null },
  register: { status: 'INITIAL', errorMessage: '' },
  registerByInvitation: { status: 'INITIAL', errorMessage: '' },
  accountVerification: 'INITIAL',
  passwordReset: { status: 'INITIAL', errorMessage: '' },
  passwordUpdate: { status: 'INITIAL', errorMessage: '', username: '', token: '' },
  locationInfo: {
    data: {
      cityName: '',
      countryCode: '',
      countryName: '',
      ipAddress: '',
      ipVersion: 0,
      regionName: '',
      timeZone: '',
      zipCode: '',
    },
    errorMessage: '',
  },
};

const registered: RegistrationState = { status: 'REGISTERED', errorMessage: '' };
/**
 * Joins the messages with line breaks: ['Name taken', 'Weak password'] becomes one text of two
 * lines. An empty array still gives the status FAILED, so readers should test the status rather
 * than the message.
 */
const failedWith = (errors: string[]): RegistrationState => ({ status: 'FAILED', errorMessage: errors.join('\n') });

/**
 * A failed attempt also discards the previous identity. With userId 7 stored, LoginFailed leaves
 * userId -1 and invalidCredentials true. Opening a registration or a password reset clears the
 * slice too, so an old error does not follow the user into that flow.
 */
const loginReducer = createReducer(
  initialAuthState.login,
  on(LoginSuccess, PasswordAuthSuccess, (_state, { response }): LoginState => ({
    userId: response.userId,
    username: response.username,
    invalidCredentials: false,
    socialAccountLoginFailed: false,
  })),
  on(LoginFailed, PasswordAuthFailed, (): LoginState => ({ ...initialAuthState.login, invalidCredentials: true })),
  on(SocialLoginFailed, (): LoginState => ({ ...initialAuthState.login, socialAccountLoginFailed: true })),
  on(LogoutSuccess, InitializeRegistrationState, ResetPasswordInitial, (): LoginState => initialAuthState.login),
);

/**
 * A newly created store is added locally, without fetching the user again. For a user with 2
 * stores who is no tenant admin, id 5 adds the role STORE_ADMIN under 5 and makes the count 3. The
 * count rises with each action, not with each distinct id.
 */
const loggedInUserReducer = createReducer(
  initialAuthState.loggedInUser,
  on(FetchLoggedInUserSuccess, (_state, { loggedInUser }): LoggedInUser => ({ ...loggedInUser })),
  on(FetchLoggedInUserFailed, LogoutSuccess, (): LoggedInUser => initialAuthState.loggedInUser),
  on(CreateStoreSuccess, (user, { id }): LoggedInUser => ({
    ...user,
    storeRoles: { ...user.storeRoles, [id]: user.tenantAdmin ? 'TENANT_ADMIN' : 'STORE_ADMIN' },
    numberOfStores: user.numberOfStores + 1,
  })),
  on(AddUserAffiliateSuccess, (user): LoggedInUser => ({ ...user, affiliate: true })),
);

/**
 * The pair is replaced as a whole, since a renewal brings a new jwt together with a new refresh
 * token. RefreshTokenFailed has no case here, which is what leaves the stored pair in place after
 * it. Each replacement is a new object, so selectAuthTokens emits and the refresh timer can
 * reschedule.
 */
const tokensReducer = createReducer(
  initialAuthState.tokens,
  on(LoginSuccess, (_state, { response }): AuthTokens => ({ ...response.tokens })),
  on(RefreshTokenSuccess, (_state, { tokens }): AuthTokens => ({ ...tokens })),
  on(LogoutSuccess, (): AuthTokens => initialAuthState.tokens),
);

const registerReducer = createReducer(
  initialAuthState.register,
  on(InitializeRegistrationState, (): RegistrationState => initialAuthState.register),
  on(RegisterSuccess, RegisterPartnerSuccess, (): RegistrationState => registered),
  on(RegisterFailed, RegisterPartnerFailed, (_state, { errors }): RegistrationState => failedWith(errors)),
);

// The invitation flow's own outcomes are handled by its effects; only the plain registration lands here.
const registerByInvitationReducer = createReducer(
  initialAuthState.registerByInvitation,
  on(RegisterSuccess, (): RegistrationState => registered),
  on(RegisterFailed, (_state, { errors }): RegistrationState => failedWith(errors)),
);

const accountVerificationReducer = createReducer<AccountVerificationStatus>(
  initialAuthState.accountVerification,
  on(VerifyAccountSuccess, (): AccountVerificationStatus => 'VERIFICATION_SENT'),
  on(VerifyAccountFailed, (): AccountVerificationStatus => 'FAILED'),
);

/**
 * Each case builds the whole slice anew, so the message of an earlier failure disappears once a
 * later request succeeds.
 */
const passwordResetReducer = createReducer(
  initialAuthState.passwordReset,
  on(ResetPasswordInitial, (): PasswordResetState => ({ status: 'INITIAL', errorMessage: '' })),
  on(ResetPasswordSuccess, (): PasswordResetState => ({ status: 'RESET_PASSWORD_SENT', errorMessage: '' })),
  on(ResetPasswordFailed, (_state, { errorMessage }): PasswordResetState => ({ status: 'FAILED', errorMessage })),
);

const passwordUpdateReducer = createReducer(
  initialAuthState.passwordUpdate,
  on(UserForToken, (_state, { username, token }): PasswordUpdateState => ({
    status: 'INITIAL',
    errorMessage: '',
    username,
    token,
  })),
  // The link's token stays, so that a refused password can be replaced by another without a new e-mail.
  on(UpdatePasswordFailed, (state, { errorMessage }): PasswordUpdateState => ({
    ...state,
    status: 'FAILED',
    errorMessage,
  })),
);

const locationInfoReducer = createReducer(
  initialAuthState.locationInfo,
  on(GetLocationInfoSuccess, (_state, { locationInfo }): LocationInfoState => ({
    data: locationInfo,
    errorMessage: '',
  })),
  on(GetLocationInfoFailed, (state): LocationInfoState => ({ ...state, errorMessage: '' })),
);

/**
 * The name is also the key in the root state: a test that supplies state by hand has to nest it
 * under `auth`. A slice without a case for an action returns its old reference, so selectors on it
 * are not recomputed.
 */
export const authFeature = createFeature({
  name: 'auth',
  reducer: combineReducers<AuthState>({
    login: loginReducer,
    loggedInUser: loggedInUserReducer,
    tokens: tokensReducer,
    register: registerReducer,
    registerByInvitation: registerByInvitationReducer,
    accountVerification: accountVerificationReducer,
    passwordReset: passwordResetReducer,
    passwordUpdate: passwordUpdateReducer,
    locationInfo: locationInfoReducer,
  }),
  // Each derived selector narrows a slice to one primitive, so its subscribers hear about changes
  // of that value alone. selectIsStaffSignedIn checks that a jwt is present, not that it is still
  // valid: an expired one counts as signed in until the tokens are cleared.
  extraSelectors: ({ selectLogin, selectRegister, selectRegisterByInvitation, selectTokens }) => ({
    selectInvalidCredentials: createSelector(selectLogin, (login) => login.invalidCredentials),
    selectSocialAccountLoginFailed: createSelector(selectLogin, (login) => login.socialAccountLoginFailed),
    selectRegisterStatus: createSelector(selectRegister, (register) => register.status),
    selectRegisterErrorMessage: createSelector(selectRegister, (register) => register.errorMessage),
    selectRegisterByInvitationStatus: createSelector(selectRegisterByInvitation, (register) => register.status),
    selectRegisterByInvitationErrorMessage: createSelector(
      selectRegisterByInvitation,
      (register) => register.errorMessage,
    ),
    selectAuthTokens: selectTokens,
    /** Whether a staff user is signed in: the stored tokens hold a jwt. */
    selectIsStaffSignedIn: createSelector(selectTokens, (tokens) => !!tokens?.jwt),
  }),
});

export const {
  selectInvalidCredentials,
  selectSocialAccountLoginFailed,
  selectLoggedInUser,
  selectRegisterStatus,
  selectRegisterErrorMessage,
  selectRegisterByInvitationStatus,
  selectRegisterByInvitationErrorMessage,
  selectAccountVerification,
  selectPasswordReset,
  selectPasswordUpdate,
  selectAuthTokens,
  selectLocationInfo,
  selectIsStaffSignedIn,
} = authFeature;
