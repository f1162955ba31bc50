import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, provideRouter, Router, RouterStateSnapshot } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, isObservable } from 'rxjs';
import { Action } from '@ngrx/store';
import { LoggingService } from '../../core/logging/logging.service';
import { CanActivateGuard } from '../../core/routing/to-can-activate-guards';
import { RegistrationService } from '../registration/registration.service';
import { LoginSuccess, UserForToken } from '../state/auth.actions';
import { initialAuthState } from '../state/auth.reducer';
import { AccountActivationGuard } from './account-activation.guard';
import { AuthGuard } from './auth.guard';
import { PartnerActivationGuard } from './partner-activation.guard';
import { PasswordUpdateGuard } from './password-update.guard';
import { RegistrationGuard } from './registration.guard';

const signedIn = { userId: 5, username: 'ann@example.com', tokens: { jwt: 'j', refreshToken: 'r' } };

function setup(tokens = initialAuthState.tokens) {
  const logger = { error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideMockStore({ initialState: { auth: { ...initialAuthState, tokens } } }),
      { provide: LoggingService, useValue: logger },
    ],
  });
  const store = TestBed.inject(MockStore);
  return {
    logger,
    httpMock: TestBed.inject(HttpTestingController),
    dispatch: vi.spyOn(store, 'dispatch'),
    navigate: vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true),
  };
}

const routeWith = (query: Record<string, string>) =>
  ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
const snapshot = (query: Record<string, string>) => [routeWith(query), {} as RouterStateSnapshot] as const;

/** Runs a guard's answer to its end, flushing the one request it sends with the given answer. */
async function outcome(answer: unknown, flush: () => void): Promise<unknown> {
  if (!isObservable(answer)) {
    return answer;
  }
  const result = firstValueFrom(answer);
  flush();
  return result;
}

describe('account page guards', () => {
  describe.each([
    {
      guard: AccountActivationGuard as Type<CanActivateGuard>,
      param: 'token',
      path: '/api/v1/auth/email/activate',
      refusedTo: ['/account/verification'],
    },
    {
      guard: PartnerActivationGuard as Type<CanActivateGuard>,
      param: 'partnerToken',
      path: '/api/v1/auth/partner/activate',
      refusedTo: ['/login'],
    },
  ])('$guard.name', ({ guard, param, path, refusedTo }) => {
    it('passes without its query parameter and sends nothing', async () => {
      const { httpMock, dispatch } = setup();
      const answer = TestBed.inject(guard).canActivate(...snapshot({}));
      expect(await outcome(answer, () => undefined)).toBe(true);
      httpMock.expectNone(path);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('sends the token as text and signs the user in with the answer', async () => {
      const { httpMock, dispatch } = setup();
      const answer = TestBed.inject(guard).canActivate(...snapshot({ [param]: 'link-1' }));
      const passed = await outcome(answer, () => {
        const request = httpMock.expectOne(path);
        expect(request.request.body).toBe('link-1');
        request.flush(signedIn);
      });
      expect(passed).toBe(true);
      expect(dispatch).toHaveBeenCalledWith(LoginSuccess(signedIn));
    });

    it('passes after a refusal and moves on without signing in', async () => {
      const { httpMock, dispatch, navigate } = setup();
      const answer = TestBed.inject(guard).canActivate(...snapshot({ [param]: 'stale' }));
      expect(await outcome(answer, () => httpMock.expectOne(path).flush(null, { status: 400, statusText: 'x' }))).toBe(
        true,
      );
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(refusedTo);
    });
  });

  describe('PasswordUpdateGuard', () => {
    const verify = (request: { url: string }) => request.url === '/api/v1/auth/token/verify';

    it('refuses without a token', () => {
      setup();
      expect(TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({}))).toBe(false);
    });

    it('hands the user name of an accepted token to the page', async () => {
      const { httpMock, dispatch } = setup();
      const answer = TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({ token: 'reset-1' }));
      const passed = await outcome(answer, () => {
        const request = httpMock.expectOne(verify);
        expect(request.request.params.get('token')).toBe('reset-1');
        expect(request.request.params.get('type')).toBe('PASSWORD_RESET');
        request.flush('ann@example.com');
      });
      expect(passed).toBe(true);
      expect(dispatch).toHaveBeenCalledWith(UserForToken('ann@example.com', 'reset-1'));
    });

    it('sends a refused link to the login, logging the failure through the masking logger', async () => {
      const { httpMock, navigate, logger } = setup();
      const answer = TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({ token: 'reset-1' }));
      await outcome(answer, () => httpMock.expectOne(verify).flush('expired', { status: 400, statusText: 'x' }));
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(logger.error).toHaveBeenCalledTimes(1);
    });

    describe('on a reload, whose address no longer holds the token', () => {
      afterEach(() => sessionStorage.clear());

      /** Opens the page with the link, then loads the application again as a reload does. */
      async function openedThenReloaded(answer: (request: TestRequest) => void): Promise<ReturnType<typeof setup>> {
        const first = setup();
        const opened = TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({ token: 'reset-1' }));
        await outcome(opened, () => first.httpMock.expectOne(verify).flush('ann@example.com'));
        TestBed.resetTestingModule();
        const reloaded = setup();
        const again = TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({}));
        await outcome(again, () => {
          const request = reloaded.httpMock.expectOne(verify);
          expect(request.request.params.get('token')).toBe('reset-1');
          answer(request);
        });
        return reloaded;
      }

      it('checks the token kept for the tab and hands it to the page again', async () => {
        const { dispatch } = await openedThenReloaded((request) => request.flush('ann@example.com'));
        expect(dispatch).toHaveBeenCalledWith(UserForToken('ann@example.com', 'reset-1'));
      });

      it('forgets a kept token that the back end refuses by then', async () => {
        const { navigate } = await openedThenReloaded((request) =>
          request.flush('expired', { status: 400, statusText: 'x' }),
        );
        expect(navigate).toHaveBeenCalledWith(['/login']);
        TestBed.resetTestingModule();
        setup();
        expect(TestBed.inject(PasswordUpdateGuard).canActivate(routeWith({}))).toBe(false);
      });
    });
  });

  it.each([
    ['a fresh start', false, ['[auth] InitializeRegistrationState', '[auth] GetLocationInfo']],
    ['a registration under way', true, []],
  ])('RegistrationGuard passes on %s and resets only then', (_case, handedOver, types) => {
    const { dispatch } = setup();
    if (handedOver) {
      TestBed.inject(RegistrationService).updateRegistrationData({ email: 'a@b.example', password: 'x' });
    }
    expect(TestBed.inject(RegistrationGuard).canActivate()).toBe(true);
    expect((dispatch.mock.calls as unknown as [Action][]).map(([action]) => action.type)).toEqual(types);
  });

  it.each([
    ['no stored pair', initialAuthState.tokens, false],
    ['a restored pair', { jwt: 'j', refreshToken: 'r' }, true],
  ])('AuthGuard with %s', async (_case, tokens, opens) => {
    const { navigate } = setup(tokens);
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canActivate())).toBe(opens);
    expect(navigate.mock.calls).toEqual(opens ? [] : [[['/login']]]);
  });
});
