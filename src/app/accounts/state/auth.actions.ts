import { createAction } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import { AuthTokens, LoginResponse } from './auth.models';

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

export const LoginSuccess = createAction(
  AuthActionTypes.LoginSuccess,
  (response: LoginResponse, event?: ActionEvent) => ({ response, event }),
);

export const RefreshTokenSuccess = createAction(
  AuthActionTypes.RefreshTokenSuccess,
  (tokens: AuthTokens, event?: ActionEvent) => ({ tokens, event }),
);

export const RefreshTokenFailed = createAction(AuthActionTypes.RefreshTokenFailed, (event?: ActionEvent) => ({
  event,
}));

export const LogoutSuccess = createAction(AuthActionTypes.LogoutSuccess, (event?: ActionEvent) => ({ event }));

export const InitializeRegistrationState = createAction(AuthActionTypes.InitializeRegistrationState);

export const GetLocationInfo = createAction(AuthActionTypes.GetLocationInfo);

export const UserForToken = createAction(AuthActionTypes.UserForToken, (username: string, token: string) => ({
  username,
  token,
}));
