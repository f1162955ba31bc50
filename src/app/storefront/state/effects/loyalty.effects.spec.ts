import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  LoadCustomerLoyalty,
  LoadCustomerLoyaltyFailed,
  LoadCustomerLoyaltySuccess,
  SocialLoginSuccess,
} from '../actions/customer.actions';
import { CustomerLoyalty, CustomerProfile } from '../models/customer';
import { Store as StoreRecord } from '../models/store';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { StoreService } from '../store.service';
import { loadCustomerLoyalty$, loadLoyaltyAfterSignIn$ } from './loyalty.effects';

const bistro = (settings: Record<string, unknown> = {}) => ({ id: 1, aliasName: 'bistro', settings }) as StoreRecord;
const profile = { userId: 501, userName: 'Anna', tokens: { jwt: 'jwt', refreshToken: null } } as CustomerProfile;
const loyalty: CustomerLoyalty = { balance: 32.5, voucherValue: 5, voucherCode: 'LOYAL5' };

describe('loyalty effects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let getCustomerLoyalty: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    getCustomerLoyalty = vi.fn(() => of(loyalty));
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: StoreService, useValue: { getCustomerLoyalty } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('after a sign-in', () => {
    it.each<[string, StoreRecord | null, boolean]>([
      ['a store with a loyalty scheme', bistro({ LOYALTY_SCHEME: 'true' }), true],
      ['a scheme set to any other value', bistro({ LOYALTY_SCHEME: 'POINTS' }), true],
      ['a store without the setting', bistro(), false],
      ['an empty setting', bistro({ LOYALTY_SCHEME: '' }), false],
      ['no store loaded', null, false],
    ])('%s', (_case, selected, loads) => {
      store.overrideSelector(selectSelectedStore, selected);
      const emitted = collect(loadLoyaltyAfterSignIn$);
      actions$.next(SocialLoginSuccess(profile));
      expect(emitted).toEqual(
        loads
          ? [
              LoadCustomerLoyalty({
                src: 'SelectedStoresEffects | [selectedStore] SocialLoginSuccess',
                description: 'Social Login Successful',
              }),
            ]
          : [],
      );
    });
  });

  describe('loading the account', () => {
    const trail = (description: string, previous?: { src: string; description: string }) => ({
      src: 'SelectedStoresEffects | [selectedStore] LoadCustomerLoyalty',
      description,
      ...(previous ? { previous } : {}),
    });

    it('asks for the selected store and keeps the trail of the request', () => {
      store.overrideSelector(selectSelectedStore, bistro());
      const emitted = collect(loadCustomerLoyalty$);
      const started = { src: 'LoyaltyBox', description: 'shown' };
      actions$.next(LoadCustomerLoyalty(started));
      expect(getCustomerLoyalty).toHaveBeenCalledWith(1);
      expect(emitted).toEqual([LoadCustomerLoyaltySuccess(loyalty, trail('Load Customer Loyalty Success', started))]);
    });

    it('reports a refused request', () => {
      store.overrideSelector(selectSelectedStore, bistro());
      getCustomerLoyalty.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 404 })));
      const emitted = collect(loadCustomerLoyalty$);
      actions$.next(LoadCustomerLoyalty());
      expect(emitted).toEqual([LoadCustomerLoyaltyFailed(trail('Load Customer Loyalty Failed'))]);
    });

    it('fails without asking while no store is loaded', () => {
      store.overrideSelector(selectSelectedStore, null);
      const emitted = collect(loadCustomerLoyalty$);
      actions$.next(LoadCustomerLoyalty());
      expect(getCustomerLoyalty).not.toHaveBeenCalled();
      expect(emitted).toEqual([LoadCustomerLoyaltyFailed(trail('Load Customer Loyalty Failed'))]);
    });
  });
});
