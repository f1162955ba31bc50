/*
 * Sends staff sign-in, registration, activation and password requests to endpoints under one base
 * path, and asks a separately configured service for the visitor's location. The request methods
 * hand back the cold observables of `HttpClient`: nothing is sent before a caller subscribes, a
 * second subscription sends again, and errors reach the subscriber unhandled. Beside the requests
 * the service holds one flag in memory, which its setter stores and then announces.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { RUNTIME_ENV } from '../../../environments/app-environment.token';
import { LocationInfo, LoggedInUser, LoginResponse, RegistrationRequest } from './auth.models';

const AUTH = '/api/v1/auth';
/**
 * For the calls whose body is a bare string, an e-mail address or a token, and not a JSON object.
 */
const TEXT_BODY = { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }) };

/** The type of a password-reset link's token, as `verifyToken` checks it. */
export type StaffTokenType = 'PASSWORD_RESET';

/** The staff authentication endpoints of the platform and the visitor's location service. */
@Injectable({ providedIn: 'root' })
export class StaffAuthApi {
  private readonly http = inject(HttpClient);
  private readonly runtimeEnv = inject(RUNTIME_ENV);
  /**
   * A plain `Subject` replays nothing, so a late subscriber has to read the current value from the
   * getter.
   */
  private readonly passwordAuth = new Subject<boolean>();
  private passwordAuthenticated = false;

  get usersPasswordAuth(): boolean {
    return this.passwordAuthenticated;
  }

  set usersPasswordAuth(value: boolean) {
    // Stored before it is announced, because subscribers run inside `next` and may read the getter
    // there. Setting an unchanged value announces it again.
    this.passwordAuthenticated = value;
    this.passwordAuth.next(value);
  }

  /** Later changes of `usersPasswordAuth` only. */
  getPasswordAuth(): Observable<boolean> {
    return this.passwordAuth.asObservable();
  }

  login(username: string, password: string): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(`${AUTH}/login`, { username, password });
  }

  socialLogin(accessToken: string, provider: string, appleCode?: string): Observable<LoginResponse> {
    // The provider becomes the last path segment in lower case: `GOOGLE` posts to
    // `/api/v1/auth/login/google`. An undefined `appleCode` disappears when the body is turned
    // into JSON.
    return this.http.post<LoginResponse>(`${AUTH}/login/${provider.toLowerCase()}`, { accessToken, appleCode });
  }

  register(registration: RegistrationRequest): Observable<unknown> {
    return this.http.post(`${AUTH}/register`, registration);
  }

  registerPartner(registration: RegistrationRequest): Observable<unknown> {
    return this.http.post(`${AUTH}/register/partner`, registration);
  }

  registerByInvitation(registration: RegistrationRequest, token: string): Observable<LoginResponse> {
    // The token is spread in last, so it wins over a field of that name in the registration.
    return this.http.post<LoginResponse>(`${AUTH}/register/invitation`, { ...registration, token });
  }

  verify(email: string): Observable<unknown> {
    return this.http.post(`${AUTH}/email/verify`, email, TEXT_BODY);
  }

  activate(token: string): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(`${AUTH}/email/activate`, token, TEXT_BODY);
  }

  activatePartner(token: string): Observable<LoginResponse> {
    return this.http.post<LoginResponse>(`${AUTH}/partner/activate`, token, TEXT_BODY);
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(`${AUTH}/password/reset`, email, TEXT_BODY);
  }

  /** The user name of the token's account. */
  verifyToken(token: string, type: StaffTokenType): Observable<string> {
    // With `responseType: 'text'` the body is not parsed as JSON, which would fail on a bare user
    // name.
    return this.http.get(`${AUTH}/token/verify`, { params: { token, type }, responseType: 'text' });
  }

  updatePassword(password: string, token: string): Observable<unknown> {
    return this.http.post(`${AUTH}/password/update`, { password, token });
  }

  logout(): Observable<unknown> {
    return this.http.post(`${AUTH}/logout`, {});
  }

  fetchLoggedInUser(): Observable<LoggedInUser> {
    return this.http.get<LoggedInUser>(`${AUTH}/currentuser`);
  }

  /**
   * From the outside location service named by the deployment; it gets no platform credentials. A deployment
   * that names none is asked nothing, and the registration then preselects no country.
   */
  getLocationInfo(): Observable<LocationInfo> {
    const address = this.runtimeEnv.ipLocationServiceUrl;
    return address ? this.http.get<LocationInfo>(address) : EMPTY;
  }
}
