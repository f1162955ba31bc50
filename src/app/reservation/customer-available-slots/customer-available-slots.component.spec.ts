import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { StoreSettings } from '../../storefront/state/models/store';
import { PartySizeSelectComponent } from '../party-size-select/party-size-select.component';
import { ReservationSearch } from '../reservation-flow';
import {
  arriveWith,
  provideReservationStep,
  recordNavigations,
  reservationStore,
  searchOf,
} from '../testing/reservation-fixtures';
import { CustomerAvailableSlotsComponent } from './customer-available-slots.component';

const SLOTS = 'api/v1/reservation/available-slots';

describe('CustomerAvailableSlotsComponent', () => {
  let fixture: ComponentFixture<CustomerAvailableSlotsComponent>;
  let http: HttpTestingController;
  let page: HTMLElement;
  const close = vi.fn();

  async function open(
    settings: StoreSettings = {},
    extra: Partial<ReservationSearch> = {},
    mode: 'page' | 'dialog' = 'page',
  ): Promise<void> {
    const search = searchOf(reservationStore(settings), extra);
    TestBed.configureTestingModule({
      providers: [
        ...provideReservationStep(search.selectedStore),
        ...(mode === 'dialog'
          ? [
              { provide: MAT_DIALOG_DATA, useValue: search },
              { provide: MatDialogRef, useValue: { close } },
            ]
          : []),
      ],
    });
    if (mode === 'page') arriveWith('/reservation/select', search);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CustomerAvailableSlotsComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  afterEach(() => close.mockReset());

  const asked = (): TestRequest[] => http.match((request) => request.url === SLOTS);
  const query = (request: TestRequest) => request.request.params.toString();
  async function answer(request: TestRequest, times: string[] | null): Promise<void> {
    if (times) request.flush(times);
    else request.flush(null, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
  }
  const buttons = () => [...page.querySelectorAll('.time')].map((button) => button.textContent?.trim());
  const text = () => page.querySelector('.slots')?.textContent?.replace(/\s+/g, ' ').trim();

  it('asks once on opening, for the day and size of step 1, and lists the store times in its clock', async () => {
    await open({ TIME_FORMAT_SELECTION: 'TIME_FORMAT_12H' });
    const requests = asked();
    expect(requests.map(query)).toEqual([
      'storeId=7&defaultDuration=90&numberOfPeople=4&date=2024-05-10&slotInterval=30&isAdmin=false',
    ]);
    expect(text()).toBe('');
    await answer(requests[0], ['18:00', '18:30']);
    expect(page.querySelector('.slots-title')?.textContent).toBe('Available slots');
    expect(buttons().map((label) => label?.replace(/\s/g, ' '))).toEqual(['6:00 pm', '6:30 pm']);
    expect(page.querySelector('.store-line')?.textContent).toBe('Bistro Athena | Greek kitchen');
  });

  it('shows the no-slots message for an empty answer', async () => {
    await open();
    await answer(asked()[0], []);
    expect(text()).toBe('No available slots currently');
    expect(page.querySelector('.slots-title')).toBeNull();
  });

  it('says that a failed request failed, with no times of another size left to choose, and asks again on retry', async () => {
    await open();
    const select = fixture.debugElement.query(By.directive(PartySizeSelectComponent)).componentInstance;
    await answer(asked()[0], ['19:00']);
    select.valueChange.emit(6);
    await answer(asked()[0], null);
    expect(buttons()).toEqual([]);
    expect(page.querySelector('[role="alert"] p')?.textContent).toBe(
      'The free times could not be loaded. Please try again.',
    );
    expect(page.querySelector('[role="alert"] button.retry')?.textContent?.trim()).toBe('Try again');

    page.querySelector<HTMLButtonElement>('.retry')!.click();
    await fixture.whenStable();
    const [again] = asked();
    expect(again.request.params.get('numberOfPeople')).toBe('6');
    expect(text()).toBe('');
    await answer(again, ['20:30']);
    expect(buttons()).toEqual(['20:30']);
    expect(page.querySelector('[role="alert"]')).toBeNull();
  });

  it('asks again for a new day and size, and shows only the answer to the latest question', async () => {
    await open();
    const [first] = asked();
    page.querySelector<HTMLButtonElement>('.next-day')!.click();
    await fixture.whenStable();
    fixture.debugElement.query(By.directive(PartySizeSelectComponent)).componentInstance.valueChange.emit(2);
    await fixture.whenStable();
    const later = asked();
    expect(later.map(query)).toEqual([
      'storeId=7&defaultDuration=90&numberOfPeople=4&date=2024-05-11&slotInterval=30&isAdmin=false',
      'storeId=7&defaultDuration=90&numberOfPeople=2&date=2024-05-11&slotInterval=30&isAdmin=false',
    ]);
    expect([first.cancelled, later[0].cancelled]).toEqual([true, true]);
    await answer(later[1], ['20:00']);
    expect(buttons()).toEqual(['20:00']);
  });

  it('sends a party size above 10 unchanged and shows it on the closed select', async () => {
    await open({}, { numOfPeople: 12 });
    expect(asked()[0].request.params.get('numberOfPeople')).toBe('12');
    expect(page.querySelector('app-party-size-select')?.textContent).toContain('12 People');
  });

  it('opens the details step with the day and size on screen and the chosen time', async () => {
    await open();
    fixture.debugElement.query(By.directive(PartySizeSelectComponent)).componentInstance.valueChange.emit(2);
    await fixture.whenStable();
    await answer(asked().at(-1)!, ['18:00']);
    const navigate = recordNavigations();
    page.querySelector<HTMLButtonElement>('.time')!.click();
    const store = reservationStore();
    expect(navigate).toHaveBeenCalledWith('/reservation/confirm', {
      state: {
        date: '2024-05-10',
        peopleNumberSelected: 2,
        time: '18:00',
        storeName: 'Bistro Athena',
        storeDesc: 'Greek kitchen',
        selectedStore: store,
        storeId: 7,
        defaultDurationTime: 90,
        storeSettings: {},
      },
    });
  });

  describe('as the staff dialog', () => {
    it.each([
      [{ RESERVATION_AUTO_ASSIGNED: 'ENABLED', RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'Assigned'],
      [{ RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'Confirmed'],
      [{}, 'Open'],
    ])('closes with a prepared reservation of the store time and the status label (%j)', async (settings, status) => {
      await open(settings, {}, 'dialog');
      const [request] = asked();
      expect(request.request.params.get('isAdmin')).toBe('true');
      await answer(request, ['18:00']);
      page.querySelector<HTMLButtonElement>('.time')!.click();
      expect(close).toHaveBeenCalledWith({
        storeId: 7,
        arrivalTime: '2024-05-10T18:00:00',
        departureTime: '2024-05-10T16:30:00.000Z',
        numberOfPeople: 4,
        name: null,
        phone: null,
        email: null,
        status,
        location: null,
        comment: null,
        occasion: null,
        reason: null,
      });
    });

    it('closes with nothing from a click anywhere on its header, its title too', async () => {
      await open({}, {}, 'dialog');
      expect(page.querySelector('h1')).toBeNull();
      page.querySelector<HTMLElement>('.dialog-title')!.click();
      expect(close).toHaveBeenCalledWith(null);
      expect(page.querySelector('.dialog-header')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Make a Reservation Close',
      );
    });
  });
});
