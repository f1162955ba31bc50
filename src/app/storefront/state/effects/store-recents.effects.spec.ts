import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { CookieService } from 'ngx-cookie-service';
import { of, Subject, throwError } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { SaveStoreByAlias, SaveStoreByAliasFailed, SaveStoreByAliasSuccess } from '../actions/store-storage.actions';
import { Store } from '../models/store';
import { StoreService } from '../store.service';
import { storeRecentsEffects } from './store-recents.effects';

const bistro: Store = {
  id: 7,
  aliasName: 'bistro',
  name: 'Bistro',
  locale: 'en-GB',
  currency: { id: 1, name: 'Pound', isoCode: 'GBP', symbol: '£' },
  settings: { LOGO: 'https://img.example/bistro.png' },
};

describe('saving a store among the recent stores', () => {
  let actions$: Subject<Action>;
  let load: ReturnType<typeof vi.fn>;
  let kiosk: boolean;
  let cookies: { set: ReturnType<typeof vi.fn> };
  let emitted: Action[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-10T09:30:00Z'));
    actions$ = new Subject<Action>();
    load = vi.fn(() => of(bistro));
    kiosk = false;
    cookies = { set: vi.fn() };
    emitted = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: StoreService, useValue: { load } },
        { provide: HelperService, useValue: { isPlatformKioskApp: () => kiosk } },
        { provide: CookieService, useValue: cookies },
      ],
    });
    TestBed.runInInjectionContext(storeRecentsEffects.saveStoreByAlias$).subscribe((action) => emitted.push(action));
  });

  afterEach(() => vi.useRealTimers());

  it('hands the store found to the recent stores, with the address and mode asked for', () => {
    actions$.next(SaveStoreByAlias('bistro', 'https://bistro.example/', StoreSaveMode.QRSCAN));
    expect(load).toHaveBeenCalledWith('bistro');
    expect(emitted).toEqual([
      SaveStoreByAliasSuccess(
        7,
        'bistro',
        'Bistro',
        'https://bistro.example/',
        StoreSaveMode.QRSCAN,
        'https://img.example/bistro.png',
        'Mon, 10 Mar 2025 09:30:00 GMT',
      ),
    ]);
    expect(cookies.set).not.toHaveBeenCalled();
  });

  it('lets a kiosk remember the store for a year, on every page', () => {
    kiosk = true;
    actions$.next(SaveStoreByAlias('bistro', 'https://bistro.example/', StoreSaveMode.URL));
    expect(cookies.set).toHaveBeenCalledWith('kiosk-store-alias', 'bistro', { expires: 365, path: '/' });
    expect(emitted.map((action) => action.type)).toEqual([SaveStoreByAliasSuccess.type]);
  });

  it('reports a store that cannot be found, writes nothing and keeps saving', () => {
    kiosk = true;
    load.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 }))).mockReturnValueOnce(of(bistro));
    actions$.next(SaveStoreByAlias('gone', 'https://gone.example/', StoreSaveMode.URL));
    expect(cookies.set).not.toHaveBeenCalled();
    actions$.next(SaveStoreByAlias('bistro', 'https://bistro.example/', StoreSaveMode.URL));
    expect(emitted.map((action) => action.type)).toEqual([SaveStoreByAliasFailed.type, SaveStoreByAliasSuccess.type]);
  });

  it('saves a store without a logo with an empty logo address', () => {
    load.mockReturnValue(of({ ...bistro, settings: {} }));
    actions$.next(SaveStoreByAlias('bistro', 'https://bistro.example/', StoreSaveMode.DEEPLINK));
    expect(emitted[0]).toMatchObject({ storeLogoUrl: '' });
  });
});
