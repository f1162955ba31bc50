import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MockStore } from '@ngrx/store/testing';
import { DateTime } from 'luxon';
import { StorePageHeaderComponent } from '../../storefront/catalog/store-header/store-page-header.component';
import { Store } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import { PartySizeSelectComponent } from '../party-size-select/party-size-select.component';
import { provideReservationStep, recordNavigations, reservationStore } from '../testing/reservation-fixtures';
import { StoreCustomerReservationComponent } from './store-customer-reservation.component';

@Component({ selector: 'app-store-page-header', template: '' })
class HeaderStub {}

const TAKES_RESERVATIONS = {
  RESERVATION_ALLOW_CUSTOMER: 'ENABLED',
  RESERVATION_DEFAULT_NUMBER_OF_PEOPLE: '2',
  RESERVATION_DEFAULT_SLOT_DURATION: '120',
  RESERVATION_TIME_INTERVAL: '15',
};

describe('StoreCustomerReservationComponent', () => {
  let fixture: ComponentFixture<StoreCustomerReservationComponent>;
  let page: HTMLElement;

  async function open(store: Store | null): Promise<void> {
    TestBed.configureTestingModule({ providers: provideReservationStep(store) });
    TestBed.overrideComponent(StoreCustomerReservationComponent, {
      remove: { imports: [StorePageHeaderComponent] },
      add: { imports: [HeaderStub] },
    });
    fixture = TestBed.createComponent(StoreCustomerReservationComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  async function storeArrives(store: Store): Promise<void> {
    const mockStore = TestBed.inject(MockStore);
    mockStore.overrideSelector(selectSelectedStore, store);
    mockStore.refreshState();
    await fixture.whenStable();
  }

  const sizeSelect = () => fixture.debugElement.query(By.directive(PartySizeSelectComponent));

  it.each([
    ['a store that is loading', { ...reservationStore(), id: null }],
    ['a store that takes no reservations', reservationStore({ RESERVATION_ALLOW_CUSTOMER: 'DISABLED' })],
  ])('shows only the not-possible message for %s', async (_case, store) => {
    await open(store);
    expect(page.querySelector('.warning')?.textContent).toBe('It is not possible to make a reservation');
    expect(page.querySelector('app-custom-datepicker')).toBeNull();
    expect(sizeSelect()).toBeNull();
  });

  it("passes today's store day and the store's defaults on Next, unchanged", async () => {
    await open(reservationStore(TAKES_RESERVATIONS));
    const navigate = recordNavigations();
    page.querySelector<HTMLButtonElement>('.main-button')!.click();
    const store = reservationStore(TAKES_RESERVATIONS);
    expect(navigate).toHaveBeenCalledWith('/reservation/select', {
      state: {
        storeName: 'Bistro Athena',
        storeDesc: 'Greek kitchen',
        selectedStore: store,
        date: DateTime.now().setZone('Europe/Athens').toFormat('yyyy-MM-dd'),
        numOfPeople: 2,
        defaultDuration: 120,
        storeId: 7,
        slotInterval: 15,
        storeSettings: store.settings,
      },
    });
  });

  it('resets a chosen party size to the default of a store record that arrives later', async () => {
    await open(reservationStore(TAKES_RESERVATIONS));
    sizeSelect().componentInstance.valueChange.emit(6);
    await fixture.whenStable();
    expect(sizeSelect().componentInstance.value()).toBe(6);
    await storeArrives(reservationStore({ ...TAKES_RESERVATIONS, RESERVATION_DEFAULT_NUMBER_OF_PEOPLE: '12' }));
    expect(sizeSelect().componentInstance.value()).toBe(12);
    expect(page.querySelector('app-party-size-select')?.textContent).toContain('12 People');
  });

  it('keeps its values without a store record', async () => {
    await open(null);
    expect(page.querySelector('.warning')).not.toBeNull();
  });
});
