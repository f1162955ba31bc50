import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import {
  AuthTokens,
  LocationInfo,
  LoggedInUser,
  LoginDetails,
  LoginResponse,
  RegistrationRequest,
  SocialLoginData,
} from './auth.models';

export enum AuthActionTypes {
  Login = '[auth] Login',
  SocialLogin = '[auth] SocialLogin',
  PartnerSocialLogin = '[auth] PartnerSocialLogin',
  InvitationSocialLogin = '[auth] InvitationSocialLogin',
  LoginSuccess = '[auth] LoginSuccess',
  LoginFailed = '[auth] LoginFailed',
  SocialLoginFailed = '[auth] SocialLoginFailed',
  RefreshTokenSuccess = '[auth] RefreshTokenSuccess',
  RefreshTokenFailed = '[auth] RefreshTokenFailed',
  PasswordAuth = '[auth] PasswordAuth',
  PasswordAuthSuccess = '[auth] PasswordAuthSuccess',
  PasswordAuthFailed = '[auth] PasswordAuthFailed',
  Logout = '[auth] Logout',
  LogoutSuccess = '[auth] LogoutSuccess',
  LogoutFailed = '[auth] LogoutFailed',
  InitializeRegistrationState = '[auth] InitializeRegistrationState',
  Register = '[auth] Register',
  RegisterLoginDetails = '[auth] RegisterLoginDetails',
  RegisterPartnerLoginDetails = '[auth] RegisterPartnerLoginDetails',
  RegisterByInvitationLoginDetails = '[auth] RegisterByInvitationLoginDetails',
  RegisterSuccess = '[auth] RegisterSuccess',
  RegisterFailed = '[auth] RegisterFailed',
  RegisterByInvitation = '[auth] RegisterByInvitation',
  RegisterByInvitationSuccess = '[auth] RegisterByInvitationSuccess',
  RegisterByInvitationFailed = '[auth] RegisterByInvitationFailed',
  VerifyAccount = '[auth] VerifyAccount',
  VerifyAccountSuccess = '[auth] VerifyAccountSuccess',
  VerifyAccountFailed = '[auth] VerifyAccountFailed',
  ResetPassword = '[auth] ResetPassword',
  ResetPasswordInitial = '[auth] ResetPasswordInitial',
  ResetPasswordSuccess = '[auth] ResetPasswordSuccess',
  ResetPasswordFailed = '[auth] ResetPasswordFailed',
  UserForToken = '[auth] UserForToken',
  UpdatePassword = '[auth] UpdatePassword',
  UpdatePasswordSuccess = '[auth] UpdatePasswordSuccess',
  UpdatePasswordFailed = '[auth] UpdatePasswordFailed',
  FetchLoggedInUser = '[auth] FetchLoggedInUser',
  FetchLoggedInUserSuccess = '[auth] FetchLoggedInUserSuccess',
  FetchLoggedInUserFailed = '[auth] FetchLoggedInUserFailed',
  RegisterPartner = '[auth] RegisterPartner',
  RegisterPartnerSuccess = '[auth] RegisterPartnerSuccess',
  RegisterPartnerFailed = '[auth] RegisterPartnerFailed',
  GetLocationInfo = '[auth] GetLocationInfo',
  GetLocationInfoSuccess = '[auth] GetLocationInfoSuccess',
  GetLocationInfoFailed = '[auth] GetLocationInfoFailed',
}

export const Login = createAction(AuthActionTypes.Login, (username: string, password: string) => ({
  username,
  password,
}));

export const SocialLogin = createAction(AuthActionTypes.SocialLogin, (login: SocialLoginData, event?: ActionEvent) => ({
  login,
  event,
}));

export const PartnerSocialLogin = createAction(AuthActionTypes.PartnerSocialLogin, (login: SocialLoginData) => ({
  login,
}));

/** `token` and `store` are the invitation page's query parameters. */
export const InvitationSocialLogin = createAction(
  AuthActionTypes.InvitationSocialLogin,
  (login: SocialLoginData, token: string, store: string) => ({ login, token, store }),
);

export const LoginSuccess = createAction(
  AuthActionTypes.LoginSuccess,
  (response: LoginResponse, event?: ActionEvent) => ({ response, event }),
);

export const LoginFailed = createAction(AuthActionTypes.LoginFailed, (event?: ActionEvent) => ({ event }));

export const SocialLoginFailed = createAction(AuthActionTypes.SocialLoginFailed, (event?: ActionEvent) => ({ event }));

export const RefreshTokenSuccess = createAction(
  AuthActionTypes.RefreshTokenSuccess,
  (tokens: AuthTokens, event?: ActionEvent) => ({ tokens, event }),
);

export const RefreshTokenFailed = createAction(AuthActionTypes.RefreshTokenFailed, (event?: ActionEvent) => ({
  event,
}));

export const PasswordAuth = createAction(AuthActionTypes.PasswordAuth, (username: string, password: string) => ({
  username,
  password,
}));

export const PasswordAuthSuccess = createAction(AuthActionTypes.PasswordAuthSuccess, (response: LoginResponse) => ({
  response,
}));

export const PasswordAuthFailed = createAction(AuthActionTypes.PasswordAuthFailed);

export const Logout = createAction(AuthActionTypes.Logout, (event?: ActionEvent) => ({ event }));

export const LogoutSuccess = createAction(AuthActionTypes.LogoutSuccess, (event?: ActionEvent) => ({ event }));

export const LogoutFailed = createAction(AuthActionTypes.LogoutFailed, (event?: ActionEvent) => ({ event }));

export const InitializeRegistrationState = createAction(AuthActionTypes.InitializeRegistrationState);

export const Register = createAction(AuthActionTypes.Register, (registration: RegistrationRequest) => ({
  registration,
}));

export const RegisterLoginDetails = createAction(
  AuthActionTypes.RegisterLoginDetails,
  (registration: LoginDetails) => ({
    registration,
  }),
);

export const RegisterPartnerLoginDetails = createAction(
  AuthActionTypes.RegisterPartnerLoginDetails,
  (registration: LoginDetails) => ({ registration }),
);

export const RegisterByInvitationLoginDetails = createAction(
  AuthActionTypes.RegisterByInvitationLoginDetails,
  (registration: LoginDetails, token: string, store: string) => ({ registration, token, store }),
);

export const RegisterSuccess = createAction(AuthActionTypes.RegisterSuccess);

export const RegisterFailed = createAction(AuthActionTypes.RegisterFailed, (errors: string[]) => ({ errors }));

export const RegisterByInvitation = createAction(
  AuthActionTypes.RegisterByInvitation,
  (registration: RegistrationRequest, token: string, store: string) => ({ registration, token, store }),
);

export const RegisterByInvitationSuccess = createAction(
  AuthActionTypes.RegisterByInvitationSuccess,
  (loginResponse: LoginResponse) => ({ loginResponse }),
);

export const RegisterByInvitationFailed = createAction(
  AuthActionTypes.RegisterByInvitationFailed,
  (errors: string[]) => ({ errors }),
);

export const VerifyAccount = createAction(AuthActionTypes.VerifyAccount, (email: string) => ({ email }));

export const VerifyAccountSuccess = createAction(AuthActionTypes.VerifyAccountSuccess);

export const VerifyAccountFailed = createAction(AuthActionTypes.VerifyAccountFailed);

export const ResetPassword = createAction(AuthActionTypes.ResetPassword, (email: string) => ({ email }));

export const ResetPasswordInitial = createAction(AuthActionTypes.ResetPasswordInitial);

export const ResetPasswordSuccess = createAction(AuthActionTypes.ResetPasswordSuccess);

export const ResetPasswordFailed = createAction(AuthActionTypes.ResetPasswordFailed, (errorMessage: string) => ({
  errorMessage,
}));

export const UserForToken = createAction(AuthActionTypes.UserForToken, (username: string, token: string) => ({
  username,
  token,
}));

export const UpdatePassword = createAction(AuthActionTypes.UpdatePassword, (password: string) => ({ password }));

export const UpdatePasswordSuccess = createAction(AuthActionTypes.UpdatePasswordSuccess);

export const UpdatePasswordFailed = createAction(AuthActionTypes.UpdatePasswordFailed, (errorMessage: string) => ({
  errorMessage,
}));

export const FetchLoggedInUser = createAction(AuthActionTypes.FetchLoggedInUser);

export const FetchLoggedInUserSuccess = createAction(
  AuthActionTypes.FetchLoggedInUserSuccess,
  (loggedInUser: LoggedInUser) => ({ loggedInUser }),
);

/** `errorMessage`: the back end's error texts, or an empty text. */
export const FetchLoggedInUserFailed = createAction(
  AuthActionTypes.FetchLoggedInUserFailed,
  (errorMessage: string[] | string) => ({ errorMessage }),
);

export const RegisterPartner = createAction(AuthActionTypes.RegisterPartner, (registration: RegistrationRequest) => ({
  registration,
}));

export const RegisterPartnerSuccess = createAction(AuthActionTypes.RegisterPartnerSuccess);

export const RegisterPartnerFailed = createAction(AuthActionTypes.RegisterPartnerFailed, (errors: string[]) => ({
  errors,
}));

export const GetLocationInfo = createAction(AuthActionTypes.GetLocationInfo);

export const GetLocationInfoSuccess = createAction(
  AuthActionTypes.GetLocationInfoSuccess,
  (locationInfo: LocationInfo) => ({ locationInfo }),
);

/** `errorMessage`: the back end's error texts, or an empty text. */
export const GetLocationInfoFailed = createAction(
  AuthActionTypes.GetLocationInfoFailed,
  (errorMessage: string[] | string) => ({ errorMessage }),
);
