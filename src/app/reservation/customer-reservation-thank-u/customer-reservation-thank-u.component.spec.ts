import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Reservation } from '../../storefront/state/models/reservation';
import { ReservationConfirmation } from '../reservation-flow';
import {
  arriveWith,
  provideReservationStep,
  recordNavigations,
  reservationStore,
} from '../testing/reservation-fixtures';
import { CustomerReservationThankYouComponent } from './customer-reservation-thank-u.component';

const MAIL = 'api/v1/reservation/customer-reservation-mail';

const stored = (email: string | null): Reservation => ({
  id: 12,
  storeId: 7,
  arrivalTime: '2024-05-10T15:00:00.000Z',
  departureTime: '2024-05-10T16:30:00.000Z',
  numberOfPeople: 4,
  name: 'Ada',
  phone: null,
  email,
  status: 'ACCEPTED',
  location: null,
  comment: '',
  occasion: '',
  reason: '',
  reservationNumber: 'R-1012',
});

describe('CustomerReservationThankYouComponent', () => {
  let fixture: ComponentFixture<CustomerReservationThankYouComponent>;
  let http: HttpTestingController;
  let page: HTMLElement;

  async function open(reservation: Reservation): Promise<void> {
    TestBed.configureTestingModule({ providers: provideReservationStep(reservationStore()) });
    const confirmation: ReservationConfirmation = {
      storeName: 'Bistro Athena',
      storeDesc: 'Greek kitchen',
      reservationId: reservation.id,
      reservation,
    };
    arriveWith('/reservation/thank-you', confirmation);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CustomerReservationThankYouComponent);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  const mails = (): TestRequest[] => http.match({ method: 'POST', url: MAIL });
  const field = () => page.querySelector<HTMLInputElement>('#reservation-confirmation-email');
  async function send(email: string): Promise<void> {
    const input = field()!;
    input.value = email;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    page.querySelector<HTMLButtonElement>('.send')!.click();
    await fixture.whenStable();
  }
  const shown = () => page.querySelector('.content')?.textContent?.replace(/\s+/g, ' ').trim();

  it('thanks the guest with the reservation number as given and offers the confirmation e-mail', async () => {
    await open(stored(null));
    expect(page.querySelector('h1')?.textContent).toBe('Thank you');
    expect(page.querySelector('.store-line')?.textContent).toBe('Bistro Athena | Greek kitchen');
    expect(page.querySelector('.reservation-number')?.textContent).toBe('R-1012');
    expect(shown()).toContain('Fill in your email address to receive a confirmation of your reservation');
  });

  it('offers no e-mail for a reservation stored with an address', async () => {
    await open(stored('ada@example.com'));
    expect(field()).toBeNull();
  });

  it.each(['', 'ada@', 'not an address'])('does not send %j, and says why', async (email) => {
    await open(stored(''));
    await send(email);
    expect(mails()).toEqual([]);
    expect(shown()).toContain('Please enter a valid email address');
    expect(field()).not.toBeNull();
  });

  it('sends the stored reservation with the typed address and says so once the back end has it', async () => {
    await open(stored(null));
    await send('ada@example.com');
    const [request] = mails();
    expect(request.request.body).toEqual(stored('ada@example.com'));
    // Still offered while on its way: only the answer tells it was sent.
    expect(field()).not.toBeNull();
    expect(shown()).not.toContain('A confirmation email has been sent');
    request.flush(stored('ada@example.com'));
    await fixture.whenStable();
    expect(field()).toBeNull();
    expect(shown()).toContain('A confirmation email has been sent');
  });

  it('keeps the form with the typed address after a failed send, and never says it was sent', async () => {
    await open(stored(null));
    await send('ada@example.com');
    mails()[0].flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(field()?.value).toBe('ada@example.com');
    expect(shown()).toContain('Failed to send email');
    expect(shown()).not.toContain('A confirmation email has been sent');
    await send('ada@example.com');
    expect(mails()).toHaveLength(1);
  });

  it('starts a new reservation from its back button', async () => {
    await open(stored(null));
    const navigate = recordNavigations();
    page.querySelector<HTMLButtonElement>('.back')!.click();
    expect(navigate).toHaveBeenCalledWith('/reservation');
  });
});
