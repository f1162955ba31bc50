/*
 * Drives the catalogue effects with a hand-fed action stream, a mocked store and a mocked
 * `StoreService`, and checks which actions come out. A test first sets the answer or selector it
 * needs, then subscribes through `collect`, and only then sends its action, because the stream
 * keeps nothing for a late subscriber. Where the clock is not faked, the result is expected within
 * the same call, so a retry that waits would show up as a missing action. The outage groups fake
 * the clock and move it through the waits between tries, which end after four tries and within
 * 3500 ms.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { LocationType } from '../../../core/shared/location-type';
import {
  LoadCatalog,
  LoadCatalogFailed,
  LoadCatalogLanguages,
  LoadCatalogLanguagesFailed,
  LoadCatalogLanguagesSuccess,
  LoadCatalogSuccess,
  SelectCatalogLanguage,
  ViewOrderItem,
  ViewOrderItemSuccess,
} from '../actions/catalog.actions';
import { ErrorMessage } from '../actions/error.actions';
import { OrderUpdate } from '../actions/order.actions';
import { GetStoreRules, GetStoreRulesFail, GetStoreRulesSuccess } from '../actions/rules.actions';
import { Catalog } from '../models/catalog';
import { Offer } from '../models/offer';
import { StoreLocation } from '../models/store-location';
import { StoreRule } from '../models/store-rule';
import { OrderMetaState } from '../reducers/order-meta.reducer';
import { selectCartUuid } from '../selectors/cart.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../selectors/store-location.selectors';
import { StoreService } from '../store.service';
import { catalogEffects } from './catalog.effects';
import { answerInTurn } from './testing/effect-fixtures';

/**
 * The empty `categories` list is needed: `isCatalogRecord` accepts an answer only when that field
 * is an array. The id tells one answer from another.
 */
const catalog = (catalogId: number): Catalog => ({ catalogId, currency: 'EUR', categories: [] });
const offer: Offer = { offerId: 31, name: 'Margherita', price: 9 };
const table: StoreLocation = {
  id: 12,
  label: 'T12',
  isValid: true,
  locationType: LocationType.TABLE,
  deliveryFeeApply: false,
};
/**
 * Only `data` is filled, hence the cast; `viewOrderItem$` reads nothing of this state but
 * `data.wishTime`.
 */
const orderMeta = (data: OrderMetaState['data']) => ({ data }) as OrderMetaState;

/**
 * The trail is spelled out here instead of being built with `eventHelper`, so a change to its name
 * or to the format of `src` makes these tests fail.
 */
const trail = (incoming: string, description: string) => ({
  src: `SelectedStoresEffects | ${incoming}`,
  description,
});

describe('catalogue effects', () => {
  let actions$: Subject<Action>;
  let mockStore: MockStore;
  let storeService: Record<
    'getAvailableLanguages' | 'getcatalog' | 'retrieveOfferItem' | 'getStoreRules',
    ReturnType<typeof vi.fn>
  >;

  // The subject and the mocks are new for each test, so no queued answer or call count leaks into
  // the next. Only `retrieveOfferItem` has a default answer; the other three return undefined
  // until a test gives them one, and an effect calling `pipe` on that would throw.
  beforeEach(() => {
    actions$ = new Subject<Action>();
    storeService = {
      getAvailableLanguages: vi.fn(),
      getcatalog: vi.fn(),
      retrieveOfferItem: vi.fn(() => of(offer)),
      getStoreRules: vi.fn(),
    };
    // `selectOrderUpdateContext`, which the language effect reads, is not mocked itself; its
    // store, cart, meta and location come from the selectors given here. Overriding one of these
    // is therefore enough to change the context.
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectSelectedStore, value: { id: 7 } },
            { selector: selectCartUuid, value: 'cart-1' },
            { selector: selectOrderMetaState, value: orderMeta({ deliveryMethod: '0', comment: 'no onions' }) },
            { selector: selectStoreLocationState, value: table },
          ],
        }),
        { provide: StoreService, useValue: storeService },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'fr' } },
      ],
    });
    mockStore = TestBed.inject(MockStore);
  });

  // The effects take their dependencies from `inject()` in default parameters, so they must be
  // called inside an injection context. The returned array is live: it goes on filling as later
  // actions are sent or timers run.
  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('catalogue languages', () => {
    it('hands the languages on for the store asked about', () => {
      const languages = { data: [{ name: 'Nederlands', locale: 'nl' }] };
      storeService.getAvailableLanguages.mockReturnValue(of(languages));
      const emitted = collect(catalogEffects.loadCatalogLanguages$);
      actions$.next(LoadCatalogLanguages(7));
      expect(storeService.getAvailableLanguages).toHaveBeenCalledWith(7);
      expect(emitted).toEqual([
        LoadCatalogLanguagesSuccess(languages, 7, trail(LoadCatalogLanguages.type, 'Fetched catalog languages')),
      ]);
    });

    // These answers arrive with a 200, so `catchError` never sees them; the
    // `Array.isArray(languages?.data)` check turns them down. For null and for the text, `data`
    // reads as undefined.
    it.each([null, {}, { data: null }, 'none'])('takes an answer of %j for a failure', (answer) => {
      storeService.getAvailableLanguages.mockReturnValue(of(answer));
      const emitted = collect(catalogEffects.loadCatalogLanguages$);
      actions$.next(LoadCatalogLanguages(7));
      expect(emitted).toEqual([LoadCatalogLanguagesFailed()]);
    });

    // The error is caught inside the inner stream, so the effect survives it and answers the
    // second action. A 400 is not tried again: a waiting retry would be cancelled by the second
    // load, and its failure would be missing from the list.
    it('reports a refusal and keeps listening', () => {
      storeService.getAvailableLanguages
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 400 })))
        .mockReturnValueOnce(of({ data: [] }));
      const emitted = collect(catalogEffects.loadCatalogLanguages$);
      actions$.next(LoadCatalogLanguages(7));
      actions$.next(LoadCatalogLanguages(7));
      expect(emitted.map((action) => action.type)).toEqual([
        LoadCatalogLanguagesFailed.type,
        LoadCatalogLanguagesSuccess.type,
      ]);
    });

    describe('after an outage', () => {
      // The clock must be faked before the action is sent, or the waits between tries would be
      // scheduled on the real one.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it.each([
        ['one 503', [503], 'success'],
        ['no answer, then a 502', [0, 502], 'success'],
        ['a lasting 503', [503, 503, 503, 503], 'failure'],
      ])('after %s gives the list or, once the tries are spent, the failure', async (_case, outages, outcome) => {
        // Counts subscriptions, not calls. A retry subscribes again to the observable the service
        // returned once, so `defer` is what lets each try get its own answer. As `asked++` has
        // already counted the try, its status sits at `asked - 1`: the first try reads index 0.
        let asked = 0;
        storeService.getAvailableLanguages.mockReturnValue(
          defer(() =>
            asked++ < outages.length
              ? throwError(() => new HttpErrorResponse({ status: outages[asked - 1] }))
              : of({ data: [] }),
          ),
        );
        const emitted = collect(catalogEffects.loadCatalogLanguages$);
        actions$.next(LoadCatalogLanguages(7));
        await vi.advanceTimersByTimeAsync(3500);
        expect(emitted.map((action) => action.type)).toEqual([
          outcome === 'success' ? LoadCatalogLanguagesSuccess.type : LoadCatalogLanguagesFailed.type,
        ]);
        // One more try than there were outages, capped at four: one 503 gives 2, two outages give
        // 3, and four give min(5, 4) = 4, the first try and three more.
        expect(asked).toBe(Math.min(outages.length + 1, 4));
      });
    });
  });

  describe('choosing a catalogue language', () => {
    it('updates the order with the new language as its catalogue language', () => {
      const emitted = collect(catalogEffects.selectCatalogLanguage$);
      actions$.next(SelectCatalogLanguage('nl'));
      // The language in the action wins for the catalogue, while the interface language comes from
      // `getCurrentLang()`. The comment is carried over from the order meta, the method '0' is
      // sent as 'IN_STORE_LOCATION', and 12 is the id of the table.
      expect(emitted).toEqual([
        OrderUpdate(
          7,
          'cart-1',
          expect.objectContaining({
            catalogLanguageLocale: 'nl',
            uiLanguageLocale: 'fr',
            comment: 'no onions',
            deliveryMethod: 'IN_STORE_LOCATION',
            location: 12,
          }),
          null,
          trail(SelectCatalogLanguage.type, 'SelectCatalogLanguage called'),
        ),
      ]);
    });

    it.each([null, undefined])('starts no order update before an order exists (uuid %s)', (uuid) => {
      // Overridden before `collect`, so that the effect already finds the missing uuid when it
      // subscribes to the store. The cast is there because the selector is typed as a string.
      mockStore.overrideSelector(selectCartUuid, uuid as unknown as string);
      const emitted = collect(catalogEffects.selectCatalogLanguage$);
      actions$.next(SelectCatalogLanguage('nl'));
      expect(emitted).toEqual([]);
    });
  });

  describe('catalogue load', () => {
    it('asks for the catalogue in the language and for the reference time given', () => {
      storeService.getcatalog.mockReturnValue(of(catalog(3)));
      const emitted = collect(catalogEffects.loadCatalog$);
      actions$.next(LoadCatalog(7, 'nl', '2025-03-10T18:00:00.000Z'));
      expect(storeService.getcatalog).toHaveBeenCalledWith(7, 'nl', '2025-03-10T18:00:00.000Z');
      expect(emitted).toEqual([LoadCatalogSuccess(catalog(3), 'nl', trail(LoadCatalog.type, 'Fetched catalog'))]);
    });

    // The older answer is sent last on purpose: `switchMap` has left that request by then, so it
    // cannot replace the newer catalogue. Sent first, it would be dropped just the same, but a
    // late answer is the case that would show the wrong language.
    it('keeps only the answer to the latest load', () => {
      const older = new Subject<Catalog>();
      const newer = new Subject<Catalog>();
      storeService.getcatalog.mockReturnValueOnce(older).mockReturnValueOnce(newer);
      const emitted = collect(catalogEffects.loadCatalog$);
      actions$.next(LoadCatalog(7, 'en', null));
      actions$.next(LoadCatalog(7, 'nl', null));
      newer.next(catalog(2));
      older.next(catalog(1));
      expect(emitted).toEqual([LoadCatalogSuccess(catalog(2), 'nl', trail(LoadCatalog.type, 'Fetched catalog'))]);
    });

    // The failure action comes alone, with no `ErrorMessage` beside it, unlike a failed read of
    // the store rules.
    it('reports a refused load at once, without a message, and loads again afterwards', () => {
      storeService.getcatalog
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 400 })))
        .mockReturnValueOnce(of(catalog(3)));
      const emitted = collect(catalogEffects.loadCatalog$);
      actions$.next(LoadCatalog(7, 'nl', null));
      actions$.next(LoadCatalog(7, 'nl', null));
      expect(emitted.map((action) => action.type)).toEqual([LoadCatalogFailed.type, LoadCatalogSuccess.type]);
    });

    describe('after an outage', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // Queues the answers for successive tries, a number standing for a failure with that status.
      // It returns a function that gives the number of tries so far.
      const answering = (...answers: unknown[]) => answerInTurn(storeService.getcatalog, answers);

      // Three 503s are the most that can be recovered from: the catalogue then comes on the fourth
      // and last try. Status 0 is what Angular reports when no response arrived.
      it.each([
        ['one 503', [503]],
        ['three 503s', [503, 503, 503]],
        ['no answer, then a 502', [0, 502]],
      ])('shows the catalogue that comes after %s', async (_case, outages) => {
        const asked = answering(...outages, catalog(3));
        const emitted = collect(catalogEffects.loadCatalog$);
        actions$.next(LoadCatalog(7, 'nl', null));
        await vi.advanceTimersByTimeAsync(3500);
        expect(emitted).toEqual([LoadCatalogSuccess(catalog(3), 'nl', trail(LoadCatalog.type, 'Fetched catalog'))]);
        expect(asked()).toBe(outages.length + 1);
      });

      // Checks the waiting time from both sides: at 3400 ms the last try is still to come, at 3500
      // ms it has failed. The single status given serves all four tries.
      it.each([503, 0])('gives up after three more tries of a lasting outage (status %s)', async (status) => {
        const asked = answering(status);
        const emitted = collect(catalogEffects.loadCatalog$);
        actions$.next(LoadCatalog(7, 'nl', null));
        await vi.advanceTimersByTimeAsync(3400);
        expect(emitted).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        expect(emitted).toEqual([LoadCatalogFailed()]);
        expect(asked()).toBe(4);
      });

      // A good catalogue waits as the second answer, so a mistaken retry would end in success and
      // break both expectations.
      it('does not ask again after a refusal', async () => {
        const asked = answering(404, catalog(3));
        const emitted = collect(catalogEffects.loadCatalog$);
        actions$.next(LoadCatalog(7, 'nl', null));
        await vi.advanceTimersByTimeAsync(3500);
        expect(emitted).toEqual([LoadCatalogFailed()]);
        expect(asked()).toBe(1);
      });
    });

    // Each value sits in its own array because `it.each` spreads array rows into arguments; `[[]]`
    // is what passes an empty list. These answers fail in `expectAnswer`, after the retry step, so
    // they are not asked for again.
    it.each([[{}], [[]], ['menu'], [null], [{ categories: null }]])('takes an answer of %j for a failure', (answer) => {
      storeService.getcatalog.mockReturnValue(of(answer));
      const emitted = collect(catalogEffects.loadCatalog$);
      actions$.next(LoadCatalog(7, 'nl', null));
      expect(emitted).toEqual([LoadCatalogFailed()]);
    });
  });

  describe('offer of item details', () => {
    // Restored here and not at the end of the test that fakes the clock, so that a failed
    // expectation cannot leave it faked for later tests.
    afterEach(() => vi.useRealTimers());

    // The fourth argument of `ViewOrderItem` does not reach the service; the call takes the store,
    // catalogue, offer, language and time.
    it('prices the offer at the order wish time', () => {
      mockStore.overrideSelector(selectOrderMetaState, orderMeta({ wishTime: '2025-03-11T12:00:00.000Z' }));
      const emitted = collect(catalogEffects.viewOrderItem$);
      actions$.next(ViewOrderItem(7, 3, 31, null, 'nl'));
      expect(storeService.retrieveOfferItem).toHaveBeenCalledWith(7, 3, 31, 'nl', '2025-03-11T12:00:00.000Z');
      expect(emitted).toEqual([ViewOrderItemSuccess(offer)]);
    });

    // The default order meta has no wish time, so the effect reads the clock when the action
    // arrives; the time must be set before that. `toISOString` adds the milliseconds to the
    // expected text.
    it('prices the offer now when the order has no wish time', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-10T09:30:00Z'));
      collect(catalogEffects.viewOrderItem$);
      actions$.next(ViewOrderItem(7, 3, 31, 'line-1', 'en'));
      expect(storeService.retrieveOfferItem).toHaveBeenCalledWith(7, 3, 31, 'en', '2025-03-10T09:30:00.000Z');
    });

    // The message is the only action: there is no failure action for an offer, and the original
    // error travels along in the message.
    it('shows error 200 when the offer cannot be read', () => {
      const error = new HttpErrorResponse({ status: 404 });
      storeService.retrieveOfferItem.mockReturnValue(throwError(() => error));
      const emitted = collect(catalogEffects.viewOrderItem$);
      actions$.next(ViewOrderItem(7, 3, 31, null, 'en'));
      expect(emitted).toEqual([
        ErrorMessage('public.global.errorExpected', '200', [], error as unknown as Record<string, unknown>),
      ]);
    });
  });

  describe('store rules', () => {
    it('hands the rules on', () => {
      storeService.getStoreRules.mockReturnValue(of([]));
      const emitted = collect(catalogEffects.getStoreRules$);
      actions$.next(GetStoreRules(7, 'nl'));
      expect(storeService.getStoreRules).toHaveBeenCalledWith(7, 'nl');
      expect(emitted).toEqual([GetStoreRulesSuccess([], trail(GetStoreRules.type, 'Fetched store rules'))]);
    });

    // The order matters to the expectation: the failure comes first, then the message, both from
    // the one `catchError`.
    it('reports a refusal at once and shows error 603', () => {
      const error = new HttpErrorResponse({ status: 404 });
      storeService.getStoreRules.mockReturnValue(throwError(() => error));
      const emitted = collect(catalogEffects.getStoreRules$);
      actions$.next(GetStoreRules(7, 'nl'));
      expect(emitted).toEqual([
        GetStoreRulesFail(),
        ErrorMessage('public.global.errorExpected', '603', [], error as unknown as Record<string, unknown>),
      ]);
      expect(storeService.getStoreRules).toHaveBeenCalledTimes(1);
    });

    describe('after an outage', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      const rules: StoreRule[] = [{ isActive: true, conditions: [], actions: [] }];

      // A 500 counts as an outage here too and is tried again. No failure or message may appear
      // for the tries in between, so the list holds the success alone.
      it.each([
        ['one 500', [500]],
        ['no answer, then a 503', [0, 503]],
      ])('hands on the rules that come after %s, with no error', async (_case, outages) => {
        const asked = answerInTurn(storeService.getStoreRules, [...outages, rules]);
        const emitted = collect(catalogEffects.getStoreRules$);
        actions$.next(GetStoreRules(7, 'nl'));
        await vi.advanceTimersByTimeAsync(3500);
        expect(emitted).toEqual([GetStoreRulesSuccess(rules, trail(GetStoreRules.type, 'Fetched store rules'))]);
        expect(asked()).toBe(outages.length + 1);
      });

      // The same limits as for the catalogue: nothing at 3400 ms, then both actions by 3500 ms,
      // after four tries.
      it.each([500, 0])('shows error 603 after three more tries of a lasting outage (status %s)', async (status) => {
        const asked = answerInTurn(storeService.getStoreRules, [status]);
        const emitted = collect(catalogEffects.getStoreRules$);
        actions$.next(GetStoreRules(7, 'nl'));
        await vi.advanceTimersByTimeAsync(3400);
        expect(emitted).toEqual([]);
        await vi.advanceTimersByTimeAsync(100);
        expect(emitted.map((action) => action.type)).toEqual([GetStoreRulesFail.type, ErrorMessage.type]);
        // The list is typed as plain actions, so the cast is needed to read `errorCode`.
        expect((emitted[1] as ReturnType<typeof ErrorMessage>).errorCode).toBe('603');
        expect(asked()).toBe(4);
      });
    });
  });
});
