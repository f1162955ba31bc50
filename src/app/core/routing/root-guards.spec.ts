import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { firstValueFrom, isObservable, Observable, of } from 'rxjs';
import { AuthService } from '../../accounts/state/auth.service';
import { ErrorService } from '../errors/error.service';
import { HelperService } from '../helper/helper.service';
import { WhiteLabelService } from '../tenant/whitelabel.service';
import { NotFoundGuard, STAFF_ERROR_PAGE } from './not-found.guard';
import { StripeVerificationGuard } from './stripe-verification.guard';
import { WebOnlyGuard } from './web-only.guard';

const router = {
  navigate: vi.fn(),
  navigateByUrl: vi.fn(),
  parseUrl: (url: string) => ({ url }) as unknown as UrlTree,
};

function resolve<T>(result: T | Observable<T>): Promise<T> {
  return isObservable(result) ? firstValueFrom(result) : Promise.resolve(result);
}

describe('WebOnlyGuard', () => {
  it.each([
    ['Web', false, false, true, undefined],
    ['Customer', true, false, false, '/public'],
    ['Template', true, false, false, '/public'],
    ['Kiosk', true, false, false, '/public'],
    ['Admin', true, true, false, '/manager'],
  ])('in %s mode allows: %s', (_mode, mobile, admin, allowed, target) => {
    router.navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: HelperService, useValue: { isMobileApp: () => mobile, isPlatformAdminApp: () => admin } },
      ],
    });
    expect(TestBed.inject(WebOnlyGuard).canActivate()).toBe(allowed);
    if (target) {
      expect(router.navigate).toHaveBeenCalledWith([target]);
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('NotFoundGuard', () => {
  const route = { data: { error: 'lost' } } as unknown as ActivatedRouteSnapshot;
  const state = (url: string) => ({ url }) as RouterStateSnapshot;

  it.each([
    ['a store host', false, true, '/nowhere', { url: '/' }, false],
    ['a staff host without a staff user', true, false, '/nowhere', { url: '/login' }, false],
    ['a staff host with a staff user', true, true, '/nowhere', true, true],
    ['a staff host, already under /manager', true, true, '/manager/expectederror', true, false],
  ])('on %s', async (_case, staffHost, loggedIn, url, expected, opensStaffError) => {
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: WhiteLabelService, useValue: { isStaffHost: () => staffHost } },
        { provide: AuthService, useValue: { isLoggedIn: () => of(loggedIn) } },
        { provide: ErrorService, useValue: {} },
      ],
    });
    const result = await resolve(TestBed.inject(NotFoundGuard).canActivate(route, state(url)));
    expect(result).toEqual(expected);
    expect(router.navigateByUrl.mock.calls).toEqual(
      opensStaffError ? [[STAFF_ERROR_PAGE, { skipLocationChange: true }]] : [],
    );
    expect((TestBed.inject(ErrorService) as unknown as { outletRouteData: unknown }).outletRouteData).toBe(route);
  });
});

describe('StripeVerificationGuard', () => {
  let http: HttpTestingController;
  let guard: StripeVerificationGuard;
  const returnRoute = (query: Record<string, string>) =>
    ({ queryParamMap: convertToParamMap(query) }) as ActivatedRouteSnapshot;
  const query = { payment_intent: 'pi_123', storeId: '1', orderUuid: 'abc-1', redirect_status: 'succeeded' };

  beforeEach(() => {
    router.navigate.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: router }],
    });
    http = TestBed.inject(HttpTestingController);
    guard = TestBed.inject(StripeVerificationGuard);
  });

  afterEach(() => http.verify());

  it('goes back to the cart without a request when the provider reports a failure', async () => {
    expect(await resolve(guard.canActivate(returnRoute({ ...query, redirect_status: 'failed' })))).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(['/'], { fragment: 'cart' });
  });

  it.each([
    ['a completed payment', { paymentStatus: 'COMPLETED' }, true, 'thankyou/abc-1'],
    ['a failed payment', { paymentStatus: 'FAILED' }, false, 'cart'],
    ['an answer without status', {}, true, 'thankyou/abc-1'],
  ])('confirms the payment and follows %s', async (_case, answer, allowed, fragment) => {
    const result = resolve(guard.canActivate(returnRoute(query)));
    const request = http.expectOne('api/v2/stores/1/orders/abc-1');
    expect(request.request.method).toBe('PATCH');
    expect(request.request.body).toEqual({ status: 'SUBMITTED', paymentInfo: { paymentIntentId: 'pi_123' } });
    request.flush(answer);
    expect(await result).toBe(allowed);
    expect(router.navigate).toHaveBeenCalledWith(['/'], { fragment });
  });

  it('goes back to the cart when the confirmation fails', async () => {
    const result = resolve(guard.canActivate(returnRoute(query)));
    http.expectOne('api/v2/stores/1/orders/abc-1').flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
    expect(await result).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(['/'], { fragment: 'cart' });
  });

  it('keeps address parts from the query inside their path segment', () => {
    void resolve(guard.canActivate(returnRoute({ ...query, storeId: '1/../../admin', orderUuid: 'x?y' })));
    http.expectOne('api/v2/stores/1%2F..%2F..%2Fadmin/orders/x%3Fy').flush({});
  });
});
