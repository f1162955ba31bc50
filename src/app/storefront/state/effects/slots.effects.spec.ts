import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Settings } from 'luxon';
import { Observable, of, Subject, throwError } from 'rxjs';
import { DeliveryMethod } from '../../../core/shared/delivery-method';
import { LoadCatalog } from '../actions/catalog.actions';
import { ErrorMessage } from '../actions/error.actions';
import {
  FetchSlots,
  FetchSlotsFailed,
  FetchSlotsSuccess,
  SlotSelected,
  ToggleUnavailableDeliveryTimeError,
  UpdateOrderWishTime,
  UpdateOrderWishTimeFailed,
  UpdateOrderWishTimeSuccess,
} from '../actions/slots.actions';
import { Slot, SlotSet, SlotsResponse, StoreOpeningInfo } from '../models/slots';
import {
  selectOrderMetaDeliveryMethod,
  selectOrderMetaWishTime,
  selectStoreOpeningInfo,
} from '../selectors/order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { StoreService } from '../store.service';
import { slotsEffects } from './slots.effects';

const slot = (startTime: string): Slot => ({ startTime, endTime: null, isDisabled: false, totalOrders: 0 });
const set = (selectedSlot: Slot | null = null): SlotSet => ({
  availableSlots: selectedSlot ? [selectedSlot] : [],
  selectedSlot,
  slotDurationEnabled: false,
});
const answer = (sets: Partial<Omit<SlotsResponse, 'date'>> = {}): SlotsResponse => ({
  date: '2025-03-12',
  inStoreLocation: set(),
  noLocation: set(),
  address: set(),
  ...sets,
});
const openingInfo = (date: string | null) => ({ date }) as StoreOpeningInfo;

const trail = (incoming: string, description: string) => ({
  src: `SelectedStoresEffects | ${incoming}`,
  description,
});

describe('slot effects', () => {
  let actions$: Subject<Action>;
  let mockStore: MockStore;
  let getSlots: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-10T09:30:00Z'));
    Settings.defaultZone = 'Europe/Amsterdam';
    actions$ = new Subject<Action>();
    getSlots = vi.fn(() => of(answer()));
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectOrderMetaWishTime, value: undefined },
            { selector: selectStoreOpeningInfo, value: openingInfo(null) },
            { selector: selectSelectedStore, value: { id: 7 } },
            { selector: selectSelectedCatalogLanguage, value: 'nl' },
            { selector: selectOrderMetaDeliveryMethod, value: '2' },
          ],
        }),
        { provide: StoreService, useValue: { getSlots } },
      ],
    });
    mockStore = TestBed.inject(MockStore);
  });

  afterEach(() => {
    Settings.defaultZone = 'system';
    vi.useRealTimers();
  });

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  describe('fetching slots', () => {
    it.each<[string, string | null, string | undefined, string | null, string, string | null]>([
      ['the asked date once the opening info has a day', '2025-03-14', undefined, '2025-03-12', 'system', '2025-03-14'],
      [
        'the asked date over the wish time',
        '2025-03-14',
        '2025-03-20T12:00:00.000Z',
        '2025-03-12',
        'system',
        '2025-03-14',
      ],
      ['none while the opening info has no day and nothing is wished', '2025-03-14', undefined, null, 'system', null],
      [
        'the wish day while the opening info has no day',
        '2025-03-14',
        '2025-03-20T12:00:00.000Z',
        null,
        'system',
        '2025-03-20',
      ],
      ['the wish day without an asked date', null, '2025-03-20T12:00:00.000Z', '2025-03-12', 'system', '2025-03-20'],
      [
        'the wish day in Amsterdam, already the next day',
        null,
        '2025-03-20T23:30:00.000Z',
        null,
        'Europe/Amsterdam',
        '2025-03-21',
      ],
      [
        'the wish day in New York, still the same day',
        null,
        '2025-03-20T23:30:00.000Z',
        null,
        'America/New_York',
        '2025-03-20',
      ],
      ['today for a wish time that does not parse', null, 'soon', null, 'Europe/Amsterdam', '2025-03-10'],
      ['none when nothing is asked or wished', null, undefined, '2025-03-12', 'system', null],
    ])('asks for %s', (_case, date, wishTime, openingDate, zone, expectedDay) => {
      Settings.defaultZone = zone;
      mockStore.overrideSelector(selectOrderMetaWishTime, wishTime);
      mockStore.overrideSelector(selectStoreOpeningInfo, openingInfo(openingDate));
      collect(slotsEffects.fetchSlots$);
      actions$.next(FetchSlots(7, DeliveryMethod.NO_LOCATION, date));
      expect(getSlots).toHaveBeenCalledWith(7, DeliveryMethod.NO_LOCATION, expectedDay);
    });

    it('echoes the asked date in the success, even when it asked with none', () => {
      const emitted = collect(slotsEffects.fetchSlots$);
      const fetch = FetchSlots(7, DeliveryMethod.ADDRESS, '2025-03-14');
      actions$.next(fetch);
      expect(getSlots).toHaveBeenCalledWith(7, DeliveryMethod.ADDRESS, null);
      expect(emitted).toEqual([
        FetchSlotsSuccess(
          DeliveryMethod.ADDRESS,
          answer(),
          '2025-03-14',
          trail(FetchSlots.type, 'Fetch slots success'),
        ),
      ]);
    });

    it('reports a failure with error 220 and keeps fetching', () => {
      const error = new HttpErrorResponse({ status: 500 });
      getSlots.mockReturnValueOnce(throwError(() => error)).mockReturnValueOnce(of(answer()));
      const emitted = collect(slotsEffects.fetchSlots$);
      actions$.next(FetchSlots(7, DeliveryMethod.ADDRESS, null));
      actions$.next(FetchSlots(7, DeliveryMethod.ADDRESS, null));
      expect(emitted).toEqual([
        FetchSlotsFailed(error),
        ErrorMessage('public.global.errorExpected', '220', [], error as unknown as Record<string, unknown>),
        expect.objectContaining({ type: FetchSlotsSuccess.type }),
      ]);
    });

    it('keeps only the answer to the latest fetch', () => {
      const older = new Subject<SlotsResponse>();
      const newer = new Subject<SlotsResponse>();
      getSlots.mockReturnValueOnce(older).mockReturnValueOnce(newer);
      const emitted = collect(slotsEffects.fetchSlots$);
      actions$.next(FetchSlots(7, DeliveryMethod.ADDRESS, null));
      actions$.next(FetchSlots(7, DeliveryMethod.NO_LOCATION, null));
      newer.next(answer());
      older.next(answer());
      expect(emitted).toEqual([expect.objectContaining({ deliveryMode: DeliveryMethod.NO_LOCATION })]);
    });
  });

  describe('catalogue reload after slots', () => {
    const seven = slot('2025-03-12T18:00:00.000Z');

    it.each<[string, DeliveryMethod, SlotsResponse, string | null, string | null, string]>([
      [
        'the selected slot of the method asked for',
        DeliveryMethod.ADDRESS,
        answer({ address: set(seven), noLocation: set(slot('2025-03-12T11:00:00.000Z')) }),
        '2025-03-14',
        seven.startTime,
        'Fetch slots success | ADDRESS',
      ],
      [
        'the selected slot at a table',
        DeliveryMethod.IN_STORE_LOCATION,
        answer({ inStoreLocation: set(seven) }),
        null,
        seven.startTime,
        'Fetch slots success | IN_STORE_LOCATION',
      ],
      [
        'the request date when the method has no selected slot',
        DeliveryMethod.NO_LOCATION,
        answer({ address: set(seven) }),
        '2025-03-14',
        '2025-03-14T00:00:00.000Z',
        'No slot selected | Has request date',
      ],
      ['no reference time without either', DeliveryMethod.NO_LOCATION, answer(), null, null, 'No slot selected'],
      [
        'no reference time for a request date that does not parse',
        DeliveryMethod.NO_LOCATION,
        answer(),
        'someday',
        null,
        'No slot selected',
      ],
    ])('reloads with %s', (_case, mode, slots, requestDate, referenceTime, description) => {
      const emitted = collect(slotsEffects.reloadCatalogAfterSlots$);
      const success = FetchSlotsSuccess(mode, slots, requestDate);
      actions$.next(success);
      expect(emitted).toEqual([LoadCatalog(7, 'nl', referenceTime, trail(FetchSlotsSuccess.type, description))]);
    });

    it.each([null, { id: null }])('reloads nothing without a loaded store (%j)', (selected) => {
      mockStore.overrideSelector(selectSelectedStore, selected as never);
      const emitted = collect(slotsEffects.reloadCatalogAfterSlots$);
      actions$.next(FetchSlotsSuccess(DeliveryMethod.ADDRESS, answer(), null));
      expect(emitted).toEqual([]);
    });

    it('reloads the catalogue for a chosen slot', () => {
      const emitted = collect(slotsEffects.slotSelected$);
      actions$.next(SlotSelected(seven));
      expect(emitted).toEqual([LoadCatalog(7, 'nl', seven.startTime, trail(SlotSelected.type, 'Slot selected'))]);
    });
  });

  describe('taking the suggested slot', () => {
    const suggested = slot('2025-03-12T23:30:00.000Z');

    it('reads the slots of its day for the order method', () => {
      const slots = answer({ address: set(suggested) });
      getSlots.mockReturnValue(of(slots));
      const emitted = collect(slotsEffects.updateOrderWishTime$);
      actions$.next(UpdateOrderWishTime(suggested));
      // 23:30 UTC is already the 13th in Amsterdam.
      expect(getSlots).toHaveBeenCalledWith(7, DeliveryMethod.ADDRESS, '2025-03-13');
      expect(emitted).toEqual([UpdateOrderWishTimeSuccess(suggested, DeliveryMethod.ADDRESS, slots)]);
    });

    it.each<[string, string | undefined, Slot]>([
      ['without a delivery method', undefined, suggested],
      ['for a slot whose start does not parse', '1', slot('')],
    ])('fails %s without asking', (_case, method, taken) => {
      mockStore.overrideSelector(selectOrderMetaDeliveryMethod, method as never);
      const emitted = collect(slotsEffects.updateOrderWishTime$);
      actions$.next(UpdateOrderWishTime(taken));
      expect(getSlots).not.toHaveBeenCalled();
      expect(emitted).toEqual([UpdateOrderWishTimeFailed()]);
    });

    it('reports a failed request', () => {
      getSlots.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      const emitted = collect(slotsEffects.updateOrderWishTime$);
      actions$.next(UpdateOrderWishTime(suggested));
      expect(emitted).toEqual([UpdateOrderWishTimeFailed()]);
    });

    it('closes the unavailable-slot dialog once taken', () => {
      const emitted = collect(slotsEffects.updateOrderWishTimeSuccess$);
      actions$.next(UpdateOrderWishTimeSuccess(suggested, DeliveryMethod.ADDRESS, answer()));
      expect(emitted).toEqual([ToggleUnavailableDeliveryTimeError(false)]);
    });
  });
});
