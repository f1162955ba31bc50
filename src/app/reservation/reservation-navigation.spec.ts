import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { CustomerAvailableSlotsComponent } from './customer-available-slots/customer-available-slots.component';
import { CustomerReservationThankYouComponent } from './customer-reservation-thank-u/customer-reservation-thank-u.component';
import { CustomerReserveDetailsComponent } from './customer-reserve-details/customer-reserve-details.component';
import {
  arriveWith,
  provideReservationStep,
  recordNavigations,
  reservationStore,
} from './testing/reservation-fixtures';

describe('a reservation step opened without the record of the step before', () => {
  it.each<[string, Type<unknown>, object | null]>([
    ['the slots', CustomerAvailableSlotsComponent, null],
    ['the details', CustomerReserveDetailsComponent, { date: '2024-05-10' }],
    ['the thank-you page', CustomerReservationThankYouComponent, { reservationId: 3 }],
  ])('%s starts the flow again', async (_step, component, state) => {
    TestBed.configureTestingModule({
      providers: [...provideReservationStep(reservationStore()), { provide: ToastrService, useValue: {} }],
    });
    arriveWith('/reservation/step', state);
    const navigate = recordNavigations();
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    expect(navigate).toHaveBeenCalledWith('/reservation/init', { replaceUrl: true });
  });
});
