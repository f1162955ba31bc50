import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { ThemeStyles } from '../../catalog/theme/theme-styles';
import { ErrorMessage } from '../actions/error.actions';
import { ClearOrderMeta } from '../actions/order-meta.actions';
import { LoadLinkCode, LoadStoredCustomerData } from '../actions/order-prefill.actions';
import { LoadStore, LoadStoreFailed, LoadStoreSuccess } from '../actions/selected-store.actions';
import { Store } from '../models/store';
import { StoreService } from '../store.service';
import { storeEffects } from './store.effects';

const store = (settings: Store['settings'] = {}): Store => ({
  id: 7,
  aliasName: 'bistro',
  name: 'Bistro',
  locale: 'en-GB',
  currency: { id: 1, name: 'Pound', isoCode: 'GBP', symbol: '£' },
  settings,
});

const loaded = (answer: Store): Action[] => [
  LoadStoreSuccess(answer),
  ClearOrderMeta({}),
  LoadLinkCode(),
  LoadStoredCustomerData(),
];

describe('store load effect', () => {
  let actions$: Subject<Action>;
  let load: ReturnType<typeof vi.fn>;
  /** Theme calls and emitted actions, in the order they happened. */
  let timeline: string[];
  let emitted: Action[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let mobileApp: boolean;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    load = vi.fn();
    timeline = [];
    emitted = [];
    vi.spyOn(ThemeStyles, 'setDefaultStyle').mockImplementation(() => timeline.push('default theme'));
    vi.spyOn(ThemeStyles, 'setThemeStyles').mockImplementation(() => timeline.push('store theme'));
    navigateByUrl = vi.fn().mockResolvedValue(true);
    mobileApp = false;
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: StoreService, useValue: { load } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: HelperService, useValue: { isMobileApp: () => mobileApp } },
      ],
    });
    const effect: Observable<Action> = TestBed.runInInjectionContext(storeEffects.loadStore$);
    effect.subscribe((action) => {
      emitted.push(action);
      timeline.push(action.type);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('applies the default theme, then emits the store and its follow-ups in order', () => {
    const answer = store();
    load.mockReturnValue(of(answer));
    actions$.next(LoadStore('bistro'));
    expect(load).toHaveBeenCalledWith('bistro');
    expect(emitted).toEqual(loaded(answer));
    expect(timeline).toEqual(['default theme', ...loaded(answer).map((action) => action.type)]);
  });

  it.each(['', undefined])('takes branding %j as none', (branding) => {
    load.mockReturnValue(of(store({ UI_BRANDING_STYLES: branding })));
    actions$.next(LoadStore('bistro'));
    expect(ThemeStyles.setDefaultStyle).toHaveBeenCalledTimes(1);
    expect(ThemeStyles.setThemeStyles).not.toHaveBeenCalled();
  });

  it('applies the store branding, parsed, before the store is emitted', () => {
    const answer = store({ UI_BRANDING_STYLES: '{"primary-font-family":"Lato"}' });
    load.mockReturnValue(of(answer));
    actions$.next(LoadStore('bistro'));
    expect(ThemeStyles.setThemeStyles).toHaveBeenCalledWith({ 'primary-font-family': 'Lato' });
    expect(timeline[0]).toBe('store theme');
    expect(emitted).toEqual(loaded(answer));
  });

  it('hands branding JSON that holds no object on as none', () => {
    load.mockReturnValue(of(store({ UI_BRANDING_STYLES: '[1,2]' })));
    actions$.next(LoadStore('bistro'));
    expect(ThemeStyles.setThemeStyles).toHaveBeenCalledWith(null);
  });

  it('fails the load on branding that is no JSON, and keeps loading stores', () => {
    const good = store();
    load.mockReturnValueOnce(of(store({ UI_BRANDING_STYLES: '{primary' }))).mockReturnValueOnce(of(good));
    actions$.next(LoadStore('bistro'));
    actions$.next(LoadStore('bistro'));
    expect(emitted.slice(0, 2).map((action) => action.type)).toEqual([LoadStoreFailed.type, ErrorMessage.type]);
    expect(emitted[1]).toMatchObject({
      errorMessage: 'public.global.errorExpected',
      errorCode: '100',
      additionalInfo: [],
    });
    expect(emitted.slice(2)).toEqual(loaded(good));
  });

  it('reports a failed request with the request error, then loads the next store', () => {
    const error = new HttpErrorResponse({ status: 400, url: 'api/v1/stores/nowhere' });
    const good = store();
    load.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of(good));
    actions$.next(LoadStore('nowhere'));
    actions$.next(LoadStore('bistro'));
    expect(emitted).toEqual([
      LoadStoreFailed(),
      ErrorMessage('public.global.errorExpected', '100', [], error as unknown as Record<string, unknown>),
      ...loaded(good),
    ]);
    expect(ThemeStyles.setDefaultStyle).toHaveBeenCalledTimes(1);
  });

  describe('for an alias the back end does not know', () => {
    const unknown = new HttpErrorResponse({ status: 404, url: 'api/v1/stores/nowhere' });

    it('opens the not-found page under the address as typed, then fails the load without the error view', async () => {
      load.mockReturnValue(throwError(() => unknown));
      actions$.next(LoadStore('nowhere'));
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/not-found', { skipLocationChange: true });
      // Nothing while the store's pages are still there to ask for the store again.
      expect(emitted).toEqual([]);
      await Promise.resolve();
      expect(emitted).toEqual([LoadStoreFailed()]);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('shows the error view when the not-found page does not open', async () => {
      navigateByUrl.mockResolvedValue(false);
      load.mockReturnValue(throwError(() => unknown));
      actions$.next(LoadStore('nowhere'));
      await Promise.resolve();
      expect(emitted.map((action) => action.type)).toEqual([LoadStoreFailed.type, ErrorMessage.type]);
    });

    it('in a phone app keeps the error view, whose reload is its way on', () => {
      mobileApp = true;
      load.mockReturnValue(throwError(() => unknown));
      actions$.next(LoadStore('nowhere'));
      expect(emitted).toEqual([
        LoadStoreFailed(),
        ErrorMessage('public.global.errorExpected', '100', [], unknown as unknown as Record<string, unknown>),
      ]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('after an outage', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['one 503', [503]],
      ['no answer, then a 504', [0, 504]],
    ])('opens the store that comes after %s', async (_case, outages) => {
      const good = store();
      let asked = 0;
      load.mockReturnValue(
        defer(() =>
          asked++ < outages.length ? throwError(() => new HttpErrorResponse({ status: outages[asked - 1] })) : of(good),
        ),
      );
      actions$.next(LoadStore('bistro'));
      await vi.advanceTimersByTimeAsync(3500);
      expect(emitted).toEqual(loaded(good));
      expect(asked).toBe(outages.length + 1);
    });

    it('shows the error view with its code once a lasting outage has been tried four times', async () => {
      const error = new HttpErrorResponse({ status: 503 });
      let asked = 0;
      load.mockReturnValue(defer(() => (asked++, throwError(() => error))));
      actions$.next(LoadStore('bistro'));
      await vi.advanceTimersByTimeAsync(3400);
      expect(emitted).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(emitted).toEqual([
        LoadStoreFailed(),
        ErrorMessage('public.global.errorExpected', '100', [], error as unknown as Record<string, unknown>),
      ]);
      expect(asked).toBe(4);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'bistro'],
    ['nothing', null],
    ['a store without settings', { id: 7, aliasName: 'bistro', name: 'Bistro' }],
    ['a store without its id', { aliasName: 'bistro', settings: {} }],
  ])('fails the load on an answer that is %s, as on a failed request', (_case, answer) => {
    load.mockReturnValue(of(answer));
    actions$.next(LoadStore('bistro'));
    expect(emitted).toEqual([
      LoadStoreFailed(),
      ErrorMessage('public.global.errorExpected', '100', [], expect.objectContaining({ answer })),
    ]);
    expect(timeline.filter((entry) => entry.endsWith('theme'))).toEqual([]);
  });

  it('answers only the latest load', () => {
    const first = new Subject<Store>();
    const second = new Subject<Store>();
    load.mockReturnValueOnce(first).mockReturnValueOnce(second);
    actions$.next(LoadStore('old'));
    actions$.next(LoadStore('new'));
    const newer = { ...store(), aliasName: 'new' };
    second.next(newer);
    first.next(store());
    expect(emitted).toEqual(loaded(newer));
    expect(timeline.filter((entry) => entry.endsWith('theme'))).toEqual(['default theme']);
  });
});
