import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import {
  GeocodeAddress,
  GeocodeAddressFailed,
  GeocodeAddressSuccess,
  GetAssociatedZone,
  GetAssociatedZoneSuccess,
  UpdateZipCode,
} from '../actions/checkout.actions';
import { ErrorMessage } from '../actions/error.actions';
import { AddOrderMeta } from '../actions/order-meta.actions';
import { OrderUpdate } from '../actions/order.actions';
import { GetZonePerZipcode, GetZonePerZipcodeFail, GetZonePerZipcodeSuccess } from '../actions/zone.actions';
import { Order } from '../models/order';
import { OrderMeta } from '../models/order-meta';
import { Zone, ZoneStatus } from '../models/zone';
import { OrderMetaState } from '../reducers/order-meta.reducer';
import { blankCart } from '../reducers/cart.reducer';
import { selectCartOrder, selectCartUuid } from '../selectors/cart.selectors';
import { selectOrderMetaState } from '../selectors/order-meta.selectors';
import { selectSelectedCatalogLanguage, selectSelectedStore } from '../selectors/selected-store-catalog.selectors';
import { selectStoreLocationState } from '../selectors/store-location.selectors';
import { selectZoneState } from '../selectors/zone.selectors';
import { StoreService } from '../store.service';
import { FakeGeocoder, geocoderResult, provideFakeGeocoder } from '../testing/fake-geocoder';
import { zoneEffects } from './zone.effects';

/** The order meta as the state holds it: frozen, so an effect that changes it in place fails here. */
const frozenMeta = (data: OrderMeta): OrderMetaState =>
  Object.freeze({ data: Object.freeze({ ...data }) }) as OrderMetaState;

const atHome: OrderMeta = { deliveryMethod: '2', customerStreet: 'Main Street 1', customerZip: '1011 AB' };
const cartOrder = { uuid: 'cart-1', storeId: 7, deliveryPostCode: '1011 AB' } as Order;
const zone: Zone = { type: 'ZONE_A', orderMinAmountDelivery: 15 };

const trail = (incoming: string, description: string) => ({
  src: `SelectedStoresEffects | ${incoming}`,
  description,
});

describe('zone and geocoding effects', () => {
  let actions$: Subject<Action>;
  let mockStore: MockStore;
  let storeService: StoreService;
  let geocoder: FakeGeocoder;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectZoneState, value: { zoneState: { status: ZoneStatus.INITIAL, settings: {} } } },
            { selector: selectSelectedStore, value: { id: 7 } },
            { selector: selectCartUuid, value: 'cart-1' },
            { selector: selectCartOrder, value: cartOrder },
            { selector: selectOrderMetaState, value: frozenMeta(atHome) },
            { selector: selectStoreLocationState, value: null },
            { selector: selectSelectedCatalogLanguage, value: 'nl' },
          ],
        }),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeGeocoder(),
        { provide: HelperService, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      ],
    });
    mockStore = TestBed.inject(MockStore);
    storeService = TestBed.inject(StoreService);
    geocoder = TestBed.inject(FakeGeocoder);
  });

  const collect = (effect: () => Observable<Action>): Action[] => {
    const emitted: Action[] = [];
    TestBed.runInInjectionContext(effect).subscribe((action) => emitted.push(action));
    return emitted;
  };

  /** Lets the geocoder's promise settle. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  describe('associated zone', () => {
    it('hands the zone on with the postcode it was asked for', () => {
      const ask = vi.spyOn(storeService, 'getAssociatedZone').mockReturnValue(of(zone));
      const emitted = collect(zoneEffects.getAssociatedZone$);
      actions$.next(GetAssociatedZone(7, 'cart-1', '1011 AB'));
      expect(ask).toHaveBeenCalledWith(7, 'cart-1');
      expect(emitted).toEqual([
        GetAssociatedZoneSuccess(zone, '1011 AB', trail(GetAssociatedZone.type, 'Fetched associated zone')),
      ]);
    });

    it('drops a request that arrives while the address is being placed', () => {
      mockStore.overrideSelector(selectZoneState, { zoneState: { status: ZoneStatus.FETCHING_GEOCODE, settings: {} } });
      const ask = vi.spyOn(storeService, 'getAssociatedZone').mockReturnValue(of(zone));
      const emitted = collect(zoneEffects.getAssociatedZone$);
      actions$.next(GetAssociatedZone(7, 'cart-1', '1011 AB'));
      expect(ask).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
    });

    it('shows error 206 on a failure and keeps asking', () => {
      const error = new HttpErrorResponse({ status: 500 });
      vi.spyOn(storeService, 'getAssociatedZone')
        .mockReturnValueOnce(throwError(() => error))
        .mockReturnValueOnce(of(zone));
      const emitted = collect(zoneEffects.getAssociatedZone$);
      actions$.next(GetAssociatedZone(7, 'cart-1', '1011 AB'));
      actions$.next(GetAssociatedZone(7, 'cart-1', '1011 AB'));
      expect(emitted).toEqual([
        ErrorMessage(
          'public.global.errorExpected',
          '206',
          [],
          error as unknown as Record<string, unknown>,
          trail(GetAssociatedZone.type, 'GetAssociatedZone failed'),
        ),
        expect.objectContaining({ type: GetAssociatedZoneSuccess.type }),
      ]);
    });
  });

  describe('postcode', () => {
    it('keeps the new postcode and updates the order with it', () => {
      const emitted = collect(zoneEffects.updateZipCode$);
      actions$.next(UpdateZipCode('1012 CD'));
      expect(emitted).toEqual([
        AddOrderMeta('customerZip', '1012 CD', trail(UpdateZipCode.type, 'Zip code updated')),
        OrderUpdate(
          7,
          'cart-1',
          expect.objectContaining({ deliveryPostCode: '1012 CD', deliveryStreetAddress: 'Main Street 1' }),
          'UpdateZipCode',
          trail(UpdateZipCode.type, 'Zip code updated'),
        ),
      ]);
    });

    it('starts no update before an order exists', () => {
      mockStore.overrideSelector(selectCartUuid, null as unknown as string);
      const emitted = collect(zoneEffects.updateZipCode$);
      actions$.next(UpdateZipCode('1012 CD'));
      expect(emitted).toEqual([]);
    });
  });

  describe('placing the address', () => {
    it('hands on the position of the first match in the postcode', async () => {
      geocoder.answerWith([geocoderResult('1011 AB', { lat: 52.37, lng: 4.89 }), geocoderResult('1011 AB')]);
      const emitted = collect(zoneEffects.geocodeAddress$);
      actions$.next(GeocodeAddress('Main Street 1 Amsterdam', '1011 AB', 'NL'));
      await settle();
      expect(geocoder.addresses).toEqual(['Main Street 1 Amsterdam, 1011 AB, NL']);
      expect(emitted).toEqual([
        GeocodeAddressSuccess(52.37, 4.89, trail(GeocodeAddress.type, 'Fetch location from address successfull')),
      ]);
    });

    it.each<[string, (fake: FakeGeocoder) => void, string]>([
      ['a match in another postcode', (fake) => fake.answerWith([geocoderResult('9999 ZZ')]), '(no results)'],
      ['no match at all', (fake) => fake.answerWith([]), '(no results)'],
      ['a geocoder that fails', (fake) => fake.failWith(new Error('quota')), '(no results)'],
    ])('reports %s as not found', async (_case, steer, outcome) => {
      steer(geocoder);
      const emitted = collect(zoneEffects.geocodeAddress$);
      actions$.next(GeocodeAddress('Main Street 1 Amsterdam', '1011 AB', 'NL'));
      await settle();
      expect(emitted).toEqual([
        GeocodeAddressFailed(trail(GeocodeAddress.type, `Fetch location from address failed ${outcome}`)),
      ]);
    });

    it('reports a lookup that breaks as an error, and keeps placing addresses', () => {
      vi.spyOn(storeService, 'getLocationFromAddress')
        .mockReturnValueOnce(throwError(() => new Error('broken')))
        .mockReturnValueOnce(of(null));
      const emitted = collect(zoneEffects.geocodeAddress$);
      actions$.next(GeocodeAddress('Main Street 1', '1011 AB', 'NL'));
      actions$.next(GeocodeAddress('Main Street 1', '1011 AB', 'NL'));
      expect(emitted).toEqual([
        GeocodeAddressFailed(trail(GeocodeAddress.type, 'Fetch location from address failed (error)')),
        GeocodeAddressFailed(trail(GeocodeAddress.type, 'Fetch location from address failed (no results)')),
      ]);
    });

    it('keeps only the outcome of the latest address', () => {
      const older = new Subject<null>();
      vi.spyOn(storeService, 'getLocationFromAddress')
        .mockReturnValueOnce(older)
        .mockReturnValueOnce(of({ results: [geocoderResult('1011 AB')], status: 'OK' }));
      const emitted = collect(zoneEffects.geocodeAddress$);
      actions$.next(GeocodeAddress('Old Street 1', '1011 AB', 'NL'));
      actions$.next(GeocodeAddress('Main Street 1', '1011 AB', 'NL'));
      older.next(null);
      expect(emitted.map((action) => action.type)).toEqual([GeocodeAddressSuccess.type]);
    });
  });

  describe('a placed address', () => {
    it('stores a new position and updates the order with it, in that order', () => {
      const emitted = collect(zoneEffects.geocodeAddressSuccess$);
      actions$.next(GeocodeAddressSuccess(52.37, 4.89));
      const event = trail(GeocodeAddressSuccess.type, 'Geocode address changed');
      expect(emitted).toEqual([
        AddOrderMeta('latitude', 52.37, event),
        AddOrderMeta('longitude', 4.89, event),
        OrderUpdate(
          7,
          'cart-1',
          expect.objectContaining({ latitude: 52.37, longitude: 4.89, deliveryPostCode: '1011 AB' }),
          'UpdateZoneLocation',
          event,
        ),
      ]);
    });

    it('asks for the zone directly when the position is the one stored', () => {
      mockStore.overrideSelector(selectOrderMetaState, frozenMeta({ ...atHome, latitude: 52.37, longitude: 4.89 }));
      const emitted = collect(zoneEffects.geocodeAddressSuccess$);
      actions$.next(GeocodeAddressSuccess(52.37, 4.89));
      expect(emitted).toEqual([
        GetAssociatedZone(7, 'cart-1', '1011 AB', trail(GeocodeAddressSuccess.type, 'Geocode address updated')),
      ]);
    });

    it('only stores the position while there is no order yet', () => {
      mockStore.overrideSelector(selectCartOrder, blankCart);
      const emitted = collect(zoneEffects.geocodeAddressSuccess$);
      actions$.next(GeocodeAddressSuccess(52.37, 4.89));
      expect(emitted.map((action) => action.type)).toEqual([AddOrderMeta.type, AddOrderMeta.type]);
    });
  });

  describe('an address that cannot be placed', () => {
    it('takes an earlier position off the order', () => {
      mockStore.overrideSelector(selectOrderMetaState, frozenMeta({ ...atHome, latitude: 52.37, longitude: 4.89 }));
      const emitted = collect(zoneEffects.geocodeAddressFailed$);
      actions$.next(GeocodeAddressFailed());
      expect(emitted).toEqual([
        OrderUpdate(
          7,
          'cart-1',
          expect.objectContaining({ deliveryPostCode: '1011 AB' }),
          null,
          trail(GeocodeAddressFailed.type, 'Geocode address failed'),
        ),
      ]);
      const [update] = emitted as ReturnType<typeof OrderUpdate>[];
      expect(update.payload).not.toHaveProperty('latitude');
      expect(update.payload).not.toHaveProperty('longitude');
    });

    it('changes nothing when the order had no position', () => {
      const emitted = collect(zoneEffects.geocodeAddressFailed$);
      actions$.next(GeocodeAddressFailed());
      expect(emitted).toEqual([]);
    });
  });

  describe('zone of a postcode', () => {
    it('hands the zone on, or its failure', () => {
      const ask = vi
        .spyOn(storeService, 'getZonePerZipcode')
        .mockReturnValueOnce(of(zone))
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 })));
      const emitted = collect(zoneEffects.getZonePerZipcode$);
      actions$.next(GetZonePerZipcode(7, '1011 AB'));
      actions$.next(GetZonePerZipcode(7, '9999 ZZ'));
      expect(ask).toHaveBeenCalledWith(7, '1011 AB');
      expect(emitted).toEqual([GetZonePerZipcodeSuccess(zone), GetZonePerZipcodeFail()]);
    });
  });
});
