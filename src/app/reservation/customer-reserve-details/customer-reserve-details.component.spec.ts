import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MockStore } from '@ngrx/store/testing';
import { Settings } from 'luxon';
import { ToastrService } from 'ngx-toastr';
import { PhoneInputComponent } from '../../core/widgets/phone-input/phone-input';
import { Reservation } from '../../storefront/state/models/reservation';
import { Store, StoreSettings } from '../../storefront/state/models/store';
import { selectSelectedStore } from '../../storefront/state/selectors/selected-store-catalog.selectors';
import {
  arriveWith,
  provideReservationStep,
  recordNavigations,
  reservationStore,
  slotChoiceOf,
} from '../testing/reservation-fixtures';
import { CustomerReserveDetailsComponent } from './customer-reserve-details.component';

const CREATE = 'api/v1/reservation/customer-reservation';
const LOOKUP = 'api/v1/reservation/customer-reservation-lookup';
const NOT_BOOKED = 'Can not book reservation try again';
const BEING_CONFIRMED = 'Your booking is being confirmed. Please do not book again.';

describe('CustomerReserveDetailsComponent', () => {
  let fixture: ComponentFixture<CustomerReserveDetailsComponent>;
  let http: HttpTestingController;
  let page: HTMLElement;
  const toastError = vi.fn();

  async function open(settings: StoreSettings = {}, store: Store = reservationStore(settings)): Promise<void> {
    TestBed.configureTestingModule({
      providers: [...provideReservationStep(store), { provide: ToastrService, useValue: { error: toastError } }],
    });
    arriveWith('/reservation/confirm', slotChoiceOf(store));
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CustomerReserveDetailsComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  afterEach(() => toastError.mockReset());

  const field = (id: string) => page.querySelector<HTMLInputElement>(`#${id}`);
  const label = (id: string) => page.querySelector(`label[for="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  async function type(id: string, text: string): Promise<void> {
    const input = field(id)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  async function phone(text: string): Promise<void> {
    fixture.debugElement.query(By.directive(PhoneInputComponent)).componentInstance.phoneInputChange.emit(text);
    await fixture.whenStable();
  }
  async function submit(): Promise<void> {
    page.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await fixture.whenStable();
  }
  const creates = (): TestRequest[] => http.match({ method: 'POST', url: CREATE });
  const lookups = (): TestRequest[] => http.match({ method: 'POST', url: LOOKUP });
  const bookingState = () => page.querySelector('.booking-state')?.textContent?.replace(/\s+/g, ' ').trim();
  const busy = () => page.querySelector('button[type="submit"]')?.getAttribute('aria-busy');
  const errors = () => [...page.querySelectorAll('.input-text__error, mat-error')].map((e) => e.textContent?.trim());

  it('sends the booking at the store time with the fields, the status code and no phone for a bare calling code', async () => {
    await open({ RESERVATION_AUTO_CONFIRM: 'ENABLED', RESERVATION_TEL_SELECTION: 'OPTIONAL' });
    await type('reservation-name', 'Ada Lovelace');
    await type('reservation-email', 'ada@example.com');
    await phone('+30');
    await type('reservation-notes', 'By the window');
    await submit();
    const [request] = creates();
    expect(request.request.body).toEqual({
      storeId: 7,
      arrivalTime: '2024-05-10T15:00:00.000Z',
      departureTime: '2024-05-10T16:30:00.000Z',
      numberOfPeople: 4,
      name: 'Ada Lovelace',
      phone: null,
      email: 'ada@example.com',
      status: 'ACCEPTED',
      location: null,
      comment: 'By the window',
      occasion: '',
      reason: '',
    } satisfies Reservation);
  });

  describe.each(['Etc/GMT-2', 'America/Los_Angeles'])('for a guest in %s', (zone) => {
    const guestZone = Settings.defaultZone;
    beforeEach(() => (Settings.defaultZone = zone));
    afterEach(() => (Settings.defaultZone = guestZone));

    it('sends 18:00 of the store day as arrival and 19:30 as departure', async () => {
      await open();
      await submit();
      expect(creates()[0].request.body).toMatchObject({
        arrivalTime: '2024-05-10T15:00:00.000Z',
        departureTime: '2024-05-10T16:30:00.000Z',
      });
    });
  });

  it.each([
    ['HIDDEN', []],
    ['OPTIONAL', ['Name (optional)', 'Email (optional)']],
    ['MANDATORY', ['Name *', 'Email *']],
    [undefined, ['Name', 'Email']],
  ])('with the contact settings %s labels the fields %j', async (selection, labels) => {
    const settings = selection
      ? {
          RESERVATION_NAME_SELECTION: selection,
          RESERVATION_EMAIL_SELECTION: selection,
          RESERVATION_TEL_SELECTION: selection,
        }
      : {};
    await open(settings);
    expect([label('reservation-name'), label('reservation-email')].filter(Boolean)).toEqual(labels);
    expect(page.querySelector('app-phone-input') !== null).toBe(selection !== 'HIDDEN');
    expect(label('reservation-notes')).toBe('Notes (optional)');
  });

  it('with every field hidden sends empty name and e-mail and no phone', async () => {
    await open({
      RESERVATION_NAME_SELECTION: 'HIDDEN',
      RESERVATION_EMAIL_SELECTION: 'HIDDEN',
      RESERVATION_TEL_SELECTION: 'HIDDEN',
    });
    await submit();
    expect(creates()[0].request.body).toMatchObject({ name: '', email: '', phone: null, comment: '' });
  });

  type Entry = [string, string];
  it.each<[string, StoreSettings, Entry[], string[] | null]>([
    ['an empty mandatory name', { RESERVATION_NAME_SELECTION: 'MANDATORY' }, [], ['This field is required']],
    ['a mandatory name of blanks', { RESERVATION_NAME_SELECTION: 'MANDATORY' }, [['name', '   ']], null],
    ['an empty mandatory e-mail', { RESERVATION_EMAIL_SELECTION: 'MANDATORY' }, [], ['This field is required']],
    [
      'an optional e-mail that is none',
      { RESERVATION_EMAIL_SELECTION: 'OPTIONAL' },
      [['email', 'ada@']],
      ['The value provided is not valid'],
    ],
    ['an empty optional e-mail', { RESERVATION_EMAIL_SELECTION: 'OPTIONAL' }, [], null],
    ['an unset e-mail that is none', {}, [['email', 'ada']], ['The value provided is not valid']],
    ['an empty mandatory phone', { RESERVATION_TEL_SELECTION: 'MANDATORY' }, [], ['This field is required']],
    [
      'a mandatory phone of the calling code alone',
      { RESERVATION_TEL_SELECTION: 'MANDATORY' },
      [['phone', '+30']],
      ['The value provided is not valid'],
    ],
    ['an unset phone left empty', {}, [], null],
  ])('with %s', async (_case, settings, entries, shown) => {
    await open(settings);
    for (const [name, text] of entries) {
      if (name === 'phone') await phone(text);
      else await type(`reservation-${name}`, text);
    }
    await submit();
    expect(creates()).toHaveLength(shown ? 0 : 1);
    expect(errors()).toEqual(shown ?? []);
  });

  it.each([
    ['+357', null],
    ['+35799', '+35799'],
  ])('sends the optional phone %s as %j', async (typed, sent) => {
    await open({ RESERVATION_TEL_SELECTION: 'OPTIONAL' });
    await phone(typed);
    await submit();
    expect(creates()[0].request.body.phone).toBe(sent);
  });

  it('hides an error text once its field is put right, before the next press', async () => {
    await open({ RESERVATION_NAME_SELECTION: 'MANDATORY' });
    await submit();
    expect(errors()).toEqual(['This field is required']);
    await type('reservation-name', 'Ada');
    expect(errors()).toEqual([]);
  });

  it.each([
    ['both', { RESERVATION_AUTO_ASSIGNED: 'ENABLED', RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'ASSIGNED'],
    ['auto-confirm', { RESERVATION_AUTO_CONFIRM: 'ENABLED' }, 'ACCEPTED'],
    ['neither', { RESERVATION_AUTO_ASSIGNED: 'DISABLED' }, 'REQUESTED'],
  ])('with %s enabled sends the status code %s', async (_case, settings, status) => {
    await open(settings);
    await submit();
    expect(creates()[0].request.body.status).toBe(status);
  });

  it('books once however often the button is pressed while the booking is on its way', async () => {
    await open();
    await type('reservation-name', 'Ada');
    await submit();
    await submit();
    await submit();
    expect(creates()).toHaveLength(1);
  });

  it('keeps what the guest typed when the store record arrives again', async () => {
    const store = reservationStore({ RESERVATION_NAME_SELECTION: 'MANDATORY' });
    await open({}, store);
    await type('reservation-name', 'Ada');
    await type('reservation-notes', 'Birthday');
    const mockStore = TestBed.inject(MockStore);
    mockStore.overrideSelector(selectSelectedStore, { ...store, settings: { ...store.settings } });
    mockStore.refreshState();
    await fixture.whenStable();
    expect(field('reservation-name')?.value).toBe('Ada');
    await submit();
    expect(creates()[0].request.body).toMatchObject({ name: 'Ada', comment: 'Birthday' });
  });

  it("shows a refusal's first message, keeps the form and lets the guest try again", async () => {
    await open();
    await type('reservation-name', 'Ada');
    const navigate = recordNavigations();
    await submit();
    creates()[0].flush(
      { errors: [{ code: 'RESERVATION_SLOT_UNAVAILABLE', message: 'No table is free at this time any more' }] },
      { status: 409, statusText: 'Conflict' },
    );
    await fixture.whenStable();
    expect(toastError).toHaveBeenCalledWith('No table is free at this time any more');
    expect(navigate).not.toHaveBeenCalled();
    expect(field('reservation-name')?.value).toBe('Ada');
    await submit();
    creates()[0].flush(null, { status: 500, statusText: 'Server Error' });
    lookups()[0].flush([]);
    expect(toastError).toHaveBeenLastCalledWith(NOT_BOOKED);
  });

  describe('a booking whose outcome is not known', () => {
    afterEach(() => vi.useRealTimers());
    /** Under fake timers the page renders once its scheduled change detection is let run. */
    const render = () => vi.advanceTimersByTimeAsync(0);
    const press = async (selector: string) => {
      page.querySelector<HTMLButtonElement>(selector)!.click();
      await render();
    };

    const lostAnswer = (request: TestRequest) => request.error(new ProgressEvent('error'));
    const unavailable = (request: TestRequest) => request.flush(null, { status: 503, statusText: 'Unavailable' });

    /** Books, lets the booking fail so, and hands back what was sent and the navigations. */
    async function bookWithout(answer: (request: TestRequest) => void) {
      await open();
      await type('reservation-name', 'Ada');
      const navigate = recordNavigations();
      await submit();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const [request] = creates();
      answer(request);
      await render();
      return { sent: request.request.body as Reservation, navigate };
    }
    const thankYouWith = (reservation: Reservation) => [
      '/reservation/thank-you',
      { state: { storeName: 'Bistro Athena', storeDesc: 'Greek kitchen', reservationId: 12, reservation } },
    ];

    it.each([
      ['a lost answer', lostAnswer],
      ['a 503', unavailable],
    ])(
      '(%s) is looked up by what was sent, keeps the button busy, and goes on with the booking found',
      async (_case, answer) => {
        const { sent, navigate } = await bookWithout(answer);
        expect(bookingState()).toBe(BEING_CONFIRMED);
        expect(busy()).toBe('true');
        await press('button[type="submit"]');
        expect(creates()).toEqual([]);

        const [lookup] = lookups();
        expect(lookup.request.body).toEqual(sent);
        const stored = { ...sent, id: 12, reservationNumber: 'R-1012' };
        lookup.flush([stored]);
        expect(navigate).toHaveBeenCalledWith(...thankYouWith(stored));
        expect(toastError).not.toHaveBeenCalled();
      },
    );

    it('after a 503 lets the guest book again once one read finds nothing', async () => {
      await bookWithout(unavailable);
      lookups()[0].flush([]);
      await render();
      expect(toastError).toHaveBeenCalledWith(NOT_BOOKED);
      expect(busy()).toBe('false');
      expect(bookingState()).toBe('');
      await press('button[type="submit"]');
      expect(creates()).toHaveLength(1);
    });

    it('without an answer reads again after 2, 4, 8 and 16 s, and only then lets the guest book again', async () => {
      await bookWithout(lostAnswer);
      for (const wait of [2000, 4000, 8000, 16000]) {
        lookups()[0].flush([]);
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(lookups()).toEqual([]);
        expect(bookingState()).toBe(BEING_CONFIRMED);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(toastError).not.toHaveBeenCalled();
      lookups()[0].flush([]);
      await render();
      expect(toastError).toHaveBeenCalledWith(NOT_BOOKED);
      expect(busy()).toBe('false');
    });

    it('without an answer finds a booking that the back end stored late', async () => {
      const { sent, navigate } = await bookWithout(lostAnswer);
      lookups()[0].flush([]);
      await vi.advanceTimersByTimeAsync(2000);
      const stored = { ...sent, id: 12, reservationNumber: 'R-1012' };
      lookups()[0].flush([stored]);
      expect(navigate).toHaveBeenCalledWith(...thankYouWith(stored));
    });

    it('says the outcome is unknown when the look-up fails too, and checks again on request, never booking again', async () => {
      const { sent, navigate } = await bookWithout(unavailable);
      for (const wait of [500, 1000, 2000, 0]) {
        lookups()[0].flush(null, { status: 502, statusText: 'Bad Gateway' });
        await vi.advanceTimersByTimeAsync(wait);
      }
      await render();
      expect(bookingState()).toBe(
        'We could not confirm your booking yet. Please do not book again: check again in a moment. Check again',
      );
      expect(busy()).toBe('true');
      await press('button[type="submit"]');
      expect(creates()).toEqual([]);
      expect(toastError).not.toHaveBeenCalled();

      await press('.check-again');
      expect(bookingState()).toBe(BEING_CONFIRMED);
      const [lookup] = lookups();
      expect(lookup.request.body).toEqual(sent);
      const stored = { ...sent, id: 12, reservationNumber: 'R-1012' };
      lookup.flush([stored]);
      expect(navigate).toHaveBeenCalledWith(...thankYouWith(stored));
    });
  });

  it('opens the thank-you step with the stored reservation', async () => {
    await open();
    const navigate = recordNavigations();
    await submit();
    const [request] = creates();
    const stored = { ...request.request.body, id: 12, reservationNumber: 'R-1012' };
    request.flush(stored);
    expect(navigate).toHaveBeenCalledWith('/reservation/thank-you', {
      state: { storeName: 'Bistro Athena', storeDesc: 'Greek kitchen', reservationId: 12, reservation: stored },
    });
  });

  it.each([
    [{ TIME_FORMAT_SELECTION: 'TIME_FORMAT_12H' }, /6:00\spm/i],
    [{}, /^2024-05-10\s+4 People\s+Modify Search$/],
  ])('sums up the choice with the store clock (%j)', async (settings, summary) => {
    await open(settings);
    expect(page.querySelector('.summary')?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(summary);
    expect(page.querySelector('.store-line')?.textContent).toBe('Bistro Athena | Greek kitchen');
  });

  it('goes back one history entry to change the search', async () => {
    await open();
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    page.querySelector<HTMLButtonElement>('.modify')!.click();
    expect(back).toHaveBeenCalled();
  });
});
