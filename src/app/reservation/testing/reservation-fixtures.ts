import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BISTRO } from '../../storefront/catalog/shell/testing/shell-state';
import { provideEnglishTexts } from '../../storefront/catalog/shell/testing/translations';
import { Store, StoreSettings } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { provideStorefrontDateAdapter } from '../../storefront/state/public.routes';
import { ReservationSearch, ReservationSlotChoice } from '../reservation-flow';

/** A store in Athens whose reservation settings a test adds. */
export function reservationStore(settings: StoreSettings = {}): Store {
  return {
    ...BISTRO,
    locale: 'en-GB',
    timeZone: 'Europe/Athens',
    address: {
      addressLine1: 'Adrianou 24',
      addressLine2: '',
      postCode: '10555',
      city: 'Athina',
      country: { id: 1, name: 'Greece', code: 'GR', phoneCode: '30' },
    } as Store['address'],
    settings,
  };
}

export function searchOf(store: Store, extra: Partial<ReservationSearch> = {}): ReservationSearch {
  return {
    storeName: store.name,
    storeDesc: store.description ?? '',
    selectedStore: store,
    date: '2024-05-10',
    numOfPeople: 4,
    defaultDuration: 90,
    storeId: 7,
    slotInterval: 30,
    storeSettings: store.settings,
    ...extra,
  };
}

export function slotChoiceOf(store: Store, extra: Partial<ReservationSlotChoice> = {}): ReservationSlotChoice {
  return {
    date: '2024-05-10',
    peopleNumberSelected: 4,
    time: '18:00',
    storeName: store.name,
    storeDesc: store.description ?? '',
    selectedStore: store,
    storeId: 7,
    defaultDurationTime: 90,
    storeSettings: store.settings,
    ...extra,
  };
}

/** What a reservation step needs: the store in the state, a router, history with states, HTTP and the texts. */
export function provideReservationStep(store: Store | null): (Provider | EnvironmentProviders)[] {
  return [
    provideMockStore({ selectors: [{ selector: selectSelectedStore, value: store }] }),
    provideRouter([]),
    provideLocationMocks(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideEnglishTexts(),
    provideStorefrontDateAdapter(),
  ];
}

/** Opens a history entry with the state that the step before hands over. */
export function arriveWith(url: string, state: object | null): void {
  TestBed.inject(Location).go(url, '', state);
}

/** Records the router's navigations instead of making them. */
export function recordNavigations() {
  return vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
}
